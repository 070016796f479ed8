/*
 * Shows the invoices stored on the device as a card of links on the profile. Each focus starts a
 * read whose result replaces the list held in state, and the card is drawn from that state alone.
 * Pressing a line hands its stored text, cost and time to the Invoice screen as parameters.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { readKeptInvoices, type KeptInvoice } from '../../../storage/keptInvoices';
import { useTheme } from '../../../theme';
import { Block, Text } from '../../../ui';
import { invoiceDate } from '../../shared/invoiceDate';

/** "My invoices": the invoices kept on the device, newest first, each opening as it was drawn. */
export function KeptInvoices() {
  const navigation = useAppNavigation();
  const { colors, sizes } = useTheme();
  const [invoices, setInvoices] = useState<KeptInvoice[]>([]);

  // read again each time the profile shows: an order from here adds one
  useFocusEffect(
    useCallback(() => {
      // Turned false when the screen loses focus or unmounts, so a read that ends later leaves the
      // state alone.
      let shown = true;
      void readKeptInvoices().then((kept) => shown && setInvoices(kept));
      return () => {
        shown = false;
      };
    }, []),
  );

  // Also true until the first read ends, so no empty card flashes up under the heading.
  if (invoices.length === 0) return null;
  return (
    <Block card flex={0} marginTop={sizes.sm} id="profile-invoices">
      <Text semibold marginBottom={sizes.xs} accessibilityRole="header" aria-level={2}>
        My invoices
      </Text>
      {invoices.map((invoice) => (
        <Text
          key={invoice.at}
          color={colors.link}
          paddingVertical={sizes.xs}
          accessibilityRole="link"
          id={`invoice-${invoice.at}`}
          onPress={() => navigation.navigate('Invoice', { data: invoice.data, cost: invoice.cost, keptAt: invoice.at })}
        >
          {invoice.data + ', ₦ ' + invoice.cost + ', ' + invoiceDate(new Date(invoice.at))}
        </Text>
      ))}
    </Block>
  );
}

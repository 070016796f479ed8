/*
 * Draws an invoice from three sources: the plan and cost in the route, the payer's details in the
 * user record, and the bank account in settings. It makes no request for the order and changes
 * nothing. The plan and cost are kept in state, since a detour through Login can replace the route
 * parameters.
 */
import { useState } from 'react';

import { useRouteParams } from '../../navigation/routeParams';
import { useSignInGate } from '../../session/userRecord';
import { settings } from '../../api/settings';
import { Block, Text } from '../../ui';
import { invoiceDate, invoiceSubject, type InvoiceSubject } from './invoice/rules';
import { asText } from '../../api/records';

/** The bank-transfer invoice of one paid order, built on the phone from the route, the user record and settings. */
export default function Invoice() {
  const params = useRouteParams<'Invoice'>();
  const user = useSignInGate('Invoice');

  // kept across a return from Login, which arrives without the order's parameters
  const [subject, setSubject] = useState<InvoiceSubject>(() => invoiceSubject(params, undefined));
  // The parameters the subject was last worked out from, kept so that a change can be noticed
  // during drawing.
  const [seenParams, setSeenParams] = useState(params);
  // State is set while drawing, which React allows for a component's own state and answers by
  // drawing again at once, so no stale invoice appears. The comparison ends the cycle: once
  // seenParams equals params, the branch is skipped. The earlier subject goes in as the fallback,
  // so an order for 'Top Page' at 200000 outlasts a return without parameters.
  if (params !== seenParams) {
    setSeenParams(params);
    setSubject(invoiceSubject(params, subject));
  }

  // taken at each drawing, so an invoice left open past midnight shows the new day
  const today = invoiceDate(new Date());

  // The cost appears twice, as price and as total, because the credit is a fixed 00 and nothing is
  // subtracted. User fields pass through asText since the record may be absent while the gate is
  // still at work.
  return (
    <Block scroll showsVerticalScrollIndicator={false} paddingHorizontal={16} contentContainerStyle={{ paddingBottom: 24 }}>
      <Block card flex={0} marginTop={16}>
        <Text bold id="invoice-company">
          ZELVO TECHNOLOGIES
        </Text>
        <Text bold primary id="invoice-title">
          {'Invoice for ' + subject.data + ', due ' + today + ' '}
        </Text>
      </Block>
      <Block card flex={0} marginTop={16}>
        <Text bold>{'\nInvoiced To '}</Text>
        <Text>{'Name : ' + asText(user?.name)}</Text>
        <Text>{'Phone : ' + asText(user?.phone)}</Text>
        <Text>{'Email : ' + asText(user?.email)}</Text>
        <Text bold secondary>
          {'\nPay To Zozuzoviziv Account '}
        </Text>
        <Text>{'Bank : ' + settings.payeeBankName}</Text>
        <Text>{'Account Number : ' + settings.payeeAccountNumber}</Text>
        <Text>{'Account Name : ' + settings.payeeAccountName}</Text>
        <Text bold secondary>
          {'\nPayment Description '}
        </Text>
        <Text>{'Plan : ' + subject.data}</Text>
        <Text>{'Cost : ₦ ' + subject.cost}</Text>
        <Text>Credit : ₦ 00</Text>
        <Text bold>{'Total Due: ₦ ' + subject.cost}</Text>
        <Text>
          {'\nProfile Upgrade, Verification and Service Activation will be done automatcally once payment is confirmed' +
            '\nreach us for immidiate assistance(+234) ' +
            settings.supportPhone}
        </Text>
      </Block>
    </Block>
  );
}

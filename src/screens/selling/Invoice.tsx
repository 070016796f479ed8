import { useEffect, useRef, useState } from 'react';

import { useRouteParams } from '../../navigation/routeParams';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { keepInvoice } from '../../storage/keptInvoices';
import { useSignInGate } from '../../session/userRecord';
import { settings } from '../../api/settings';
import { Block, Text } from '../../ui';
import { invoiceDate } from '../shared/invoiceDate';
import { invoiceSubject, type InvoiceSubject } from './invoice/rules';
import { asText } from '../../api/records';

/** The bank-transfer invoice of one paid order, built on the phone from the route, the user record and settings. */
export default function Invoice() {
  const params = useRouteParams<'Invoice'>();
  const user = useSignInGate('Invoice');
  const navigation = useAppNavigation();

  // kept across a return from Login, which arrives without the order's parameters
  const [subject, setSubject] = useState<InvoiceSubject>(() => invoiceSubject(params, undefined));
  const [seenParams, setSeenParams] = useState(params);
  if (params !== seenParams) {
    setSeenParams(params);
    setSubject(invoiceSubject(params, subject));
  }

  // kept on the device once drawn for a user; one reopened or restored is already kept
  const keptAt = typeof params?.keptAt === 'number' ? params.keptAt : undefined;
  const keeping = useRef<unknown>(undefined);
  useEffect(() => {
    if (!user || keptAt !== undefined || keeping.current === params) return;
    keeping.current = params;
    void keepInvoice(subject.data, subject.cost).then((at) => {
      // the stack then carries it, so a restored invoice is not kept twice
      if (keeping.current !== undefined) navigation.setParams({ data: subject.data, cost: subject.cost, keptAt: at });
    });
  }, [user, keptAt, params, subject, navigation]);
  useEffect(
    () => () => {
      keeping.current = undefined;
    },
    [],
  );

  // the day it was first drawn; until it is kept, today's
  const due = invoiceDate(keptAt === undefined ? new Date() : new Date(keptAt));

  return (
    <Block scroll showsVerticalScrollIndicator={false} paddingHorizontal={16} contentContainerStyle={{ paddingBottom: 24 }}>
      <Block card flex={0} marginTop={16}>
        <Text bold id="invoice-company">
          ZELVO TECHNOLOGIES
        </Text>
        <Text bold primary id="invoice-title">
          {'Invoice for ' + subject.data + ', due ' + due + ' '}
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

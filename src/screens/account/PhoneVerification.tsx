import { useState } from 'react';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { failureText } from '../../api/http';
import { verifyPhone, type VerificationAnswer } from '../../api/verification';
import { asText } from '../../api/records';
import { useRouteParams } from '../../navigation/routeParams';
import { showAlert } from '../../platform/dialogs';
import { fieldPasses, ProcessingOverlay, TitledDivider } from '../../ui';
import { AuthFields, AuthSubmit } from './login/AuthForm';
import { AuthFrame, AuthLinks } from './login/AuthFrame';
import { validityFlags } from './login/validity';
import { useSubmit } from '../shared/useSubmit';

// the news site has its own screen for this; here the button has nothing to open
const NEWS = { label: 'News', icon: 'articles', onPress: () => undefined } as const;

/** The code sent to an account's phone, confirmed with the verification server. */
export default function PhoneVerification() {
  const navigation = useAppNavigation();
  const params = useRouteParams<'PhoneVerification'>();
  // taken when the screen opens, as the login handed them on
  const [account] = useState(() => ({ userId: params.userId, phone: asText(params.phone) }));
  const [code, setCode] = useState('');
  const valid = fieldPasses('verificationCode', code);

  const verification = useSubmit({
    form: 'PhoneVerification',
    send: verifyPhone,
    onAnswer: (answer: VerificationAnswer) => {
      switch (answer.kind) {
        case 'ok':
          navigation.navigate('Home', undefined);
          break;
        default:
          // the code stays in its input, so a mistyped digit can be corrected
          showAlert(failureText(answer));
      }
    },
  });

  const submit = () => {
    // the button is only drawn disabled: presses still arrive
    if (valid) verification.run({ verificationCode: code, userId: account.userId, phone: account.phone });
  };

  return (
    <AuthFrame backLabel="Go Back" title="Civora">
      <AuthLinks lead={NEWS} other="Login" otherIcon="profile" onOther={() => navigation.navigate('Login', undefined)} />
      <TitledDivider title="Phone Verification" />
      <AuthFields
        fields={[
          {
            id: 'verification-code',
            label: 'Enter Verification Code',
            placeholder: 'Verification Code',
            keyboardType: 'phone-pad',
            returnKeyType: 'next',
            value: code,
            onChangeText: setCode,
            ...validityFlags(code, valid),
          },
        ]}
      />
      <AuthSubmit id="verification-submit" label="Submit" onPress={submit} disabled={!valid} />
      <ProcessingOverlay {...verification.overlay} text="Processing...." />
    </AuthFrame>
  );
}

import { useCallback, useState } from 'react';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { failureText } from '../../api/http';
import { verifyPhone } from '../../api/verification';
import { asText } from '../../api/records';
import { useRouteParams } from '../../navigation/routeParams';
import { showAlert } from '../../platform/dialogs';
import { useTheme } from '../../theme';
import { Block, Button, fieldPasses, Input, ProcessingOverlay, Text, TitledDivider } from '../../ui';
import { AuthFrame, AuthLinks } from './login/AuthFrame';
import { validityFlags } from './login/validity';

// the news site has its own screen for this; here the button has nothing to open
const NEWS = { label: 'News', icon: 'articles', onPress: () => undefined } as const;

/** The code sent to an account's phone, confirmed with the verification server. */
export default function PhoneVerification() {
  const navigation = useAppNavigation();
  const params = useRouteParams<'PhoneVerification'>();
  const { gradients, sizes } = useTheme();
  // taken when the screen opens, as the login handed them on
  const [account] = useState(() => ({ userId: params.userId, phone: asText(params.phone) }));
  const [code, setCode] = useState('');
  const [processing, setProcessing] = useState(false);
  const valid = fieldPasses('verificationCode', code);

  const submit = useCallback(async () => {
    // the button is only drawn disabled: presses still arrive
    if (!valid) return;
    setProcessing(true);
    const answer = await verifyPhone({ verificationCode: code, userId: account.userId, phone: account.phone });
    setProcessing(false);
    switch (answer.kind) {
      case 'ok':
        navigation.navigate('Home', undefined);
        break;
      default:
        // the code stays in its input, so a mistyped digit can be corrected
        showAlert(failureText(answer));
    }
  }, [valid, code, account, navigation]);

  return (
    <AuthFrame backLabel="Go Back" title="Civora">
      <AuthLinks lead={NEWS} other="Login" otherIcon="profile" onOther={() => navigation.navigate('Login', undefined)} />
      <TitledDivider title="Phone Verification" />
      <Block flex={0} paddingHorizontal={sizes.sm}>
        <Input
          id="verification-code"
          label="Enter Verification Code"
          placeholder="Verification Code"
          keyboardType="phone-pad"
          autoCapitalize="none"
          returnKeyType="next"
          marginBottom={sizes.m}
          value={code}
          onChangeText={setCode}
          {...validityFlags(code, valid)}
        />
      </Block>
      <Button id="verification-submit" onPress={submit} marginVertical={sizes.s} marginHorizontal={sizes.sm} gradient={gradients.primary} disabled={!valid}>
        <Text bold white transform="uppercase">
          Submit
        </Text>
      </Button>
      <ProcessingOverlay visible={processing} text="Processing...." onClose={() => setProcessing(false)} />
    </AuthFrame>
  );
}

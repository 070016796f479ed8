import { CommonActions, StackActions } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useRouteParams } from '../../navigation/routeParams';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { failureText } from '../../api/http';
import { logIn, type AccountAnswer } from '../../api/marketplace/account';
import { useTranslation } from '../../i18n';
import { showAlert } from '../../platform/dialogs';
import { useTheme } from '../../theme';
import { useArrivalFocus } from '../../navigation/useArrivalFocus';
import { fieldPasses, ProcessingOverlay, Text, TitledDivider } from '../../ui';
import { AuthFields, AuthOther, AuthSubmit } from './login/AuthForm';
import { AuthFrame, AuthLinks } from './login/AuthFrame';
import { validityFlags } from './login/validity';
import { returnParamsOf, returnRouteOf, signedInParams } from './login/navigation';
import { NO_RECORD } from './login/secrets';
import { storingUser, type StoredAnswer } from './login/storedUser';
import { useSubmit } from '../shared/useSubmit';

/** Signs in with an e-mail address or a phone number and returns to the screen that asked for it. */
export default function Login() {
  const navigation = useAppNavigation();
  const params = useRouteParams<'Login'>();
  const { t } = useTranslation();
  const { colors, sizes } = useTheme();
  const titleRef = useArrivalFocus();

  // read once: the screen returns where it was first asked to
  const [returnRoute] = useState(() => returnRouteOf(params.intendedPage));
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');

  // Sent here by a gated screen, going back without signing in leaves that screen too:
  // it would only send the user here again. "Go Back", the browser's back and the
  // device's back key all arrive as a back action.
  const leaving = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (leaving.current || (type !== 'GO_BACK' && type !== 'POP')) return;
        const { routes, index } = navigation.getState();
        const below = routes[index - 1];
        // a screen open to anyone (it named its parameters) is where going back leads
        if (params.intendedPage === undefined || params.returnParams !== undefined || below?.name !== returnRoute) return;
        event.preventDefault();
        leaving.current = true;
        if (index >= 2) navigation.dispatch(StackActions.pop(2));
        else navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
      }),
    [navigation, params.intendedPage, params.returnParams, returnRoute],
  );

  const valid = useMemo(
    () => ({ phone: fieldPasses('email', phone), password: fieldPasses('password', password) }),
    [phone, password],
  );
  const ready = valid.phone && valid.password;

  const login = useSubmit({
    form: 'Login',
    send: async ({ phone: sentPhone, password: sentPassword }: { phone: string; password: string }) =>
      storingUser(await logIn(sentPhone, sentPassword), (answer) => (answer.kind === 'ok' ? answer.answer : undefined)),
    onAnswer: ({ answer, user }: StoredAnswer<AccountAnswer>) => {
      switch (answer.kind) {
        case 'ok':
          // an "ok" without a record would sign nobody in: say so rather than report success
          if (!user) {
            showAlert(NO_RECORD);
            break;
          }
          showAlert('Login Successful');
          // any route may be the return route, so the action is built untyped; merge: a screen
          // already on the stack keeps its own parameters beside these
          navigation.dispatch(CommonActions.navigate(returnRoute, { ...returnParamsOf(params.returnParams), ...signedInParams(user) }, { merge: true }));
          break;
        default:
          showAlert(failureText(answer));
      }
    },
  });

  const submit = () => {
    // the button is only drawn disabled: presses still arrive
    if (ready) login.run({ phone, password });
  };

  return (
    <AuthFrame backLabel="Go Back">
      <AuthLinks other="Register" otherIcon="profile" onOther={() => navigation.navigate('Register')} />
      <TitledDivider title="Login" level={1} titleRef={titleRef} marginBottom={sizes.sm} paddingHorizontal={sizes.xxl} />
      <AuthFields
        fields={[
          {
            id: 'login-phone',
            label: 'Email or Phone',
            placeholder: 'Enter Email or Phone',
            keyboardType: 'email-address',
            value: phone,
            onChangeText: setPhone,
            ...validityFlags(phone, valid.phone),
          },
          {
            id: 'login-password',
            secureTextEntry: true,
            label: t('common.password'),
            placeholder: 'Enter your password',
            value: password,
            onChangeText: setPassword,
            onSubmitEditing: submit,
            ...validityFlags(password, valid.password),
          },
        ]}
      />
      <AuthSubmit id="login-submit" label="Login" onPress={submit} disabled={!ready} />
      <AuthOther id="login-register" label="Register" onPress={() => navigation.navigate('Register')} />
      {/* no backend resets a password by message: How To Use gives the support number */}
      <Text id="login-forgot" center bold color={colors.link} accessibilityRole="link" marginVertical={sizes.s} onPress={() => navigation.navigate('HowToUse')}>
        Forgot password?
      </Text>
      <ProcessingOverlay {...login.overlay} text="Processing...." />
    </AuthFrame>
  );
}

/*
 * Collects a new account's details and submits them. Edits go through one setter into a single
 * form object, from which validity flags are derived; the flags colour the inputs and decide
 * whether submitting is possible. Submitting compares the two passwords, then hands the form to
 * useSubmit, which sends it and passes back the answer together with any user record it yielded.
 * Home opens only when such a record came back; other outcomes end in an alert and leave the user
 * here.
 */
import { useCallback, useMemo, useState } from 'react';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { failureText } from '../../api/http';
import { register, type RegistrationAnswer, type RegistrationForm } from '../../api/marketplace/account';
import { settings } from '../../api/settings';
import { useTranslation } from '../../i18n';
import { showAlert } from '../../platform/dialogs';
import { openAddress } from '../../platform/linking';
import { useTheme } from '../../theme';
import { useArrivalFocus } from '../../navigation/useArrivalFocus';
import { Block, Checkbox, ProcessingOverlay, Text, TitledDivider } from '../../ui';
import { AuthFields, AuthOther, AuthSubmit } from './login/AuthForm';
import { AuthFrame, AuthLinks } from './login/AuthFrame';
import { allValid, EMPTY_REGISTRATION, registrationFlags } from './login/registration';
import { NO_RECORD } from './login/secrets';
import { storingUser, type StoredAnswer } from './login/storedUser';
import { useSubmit } from '../shared/useSubmit';

/**
 * The checkbox member is a boolean, so it is excluded here; what remains can be given to a text
 * input as its value.
 */
type TextMember = Exclude<keyof RegistrationForm, 'agreed'>;

/** Opens an account; an existing one signs in with the record the server sends back. */
export default function Register() {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const { colors, sizes } = useTheme();
  const titleRef = useArrivalFocus();

  const [form, setForm] = useState<RegistrationForm>(EMPTY_REGISTRATION);
  // Set only when submit finds the two passwords different, and fed into the flags, so the verdict
  // lasts until the next edit of any member.
  const [passwordsRejected, setPasswordsRejected] = useState(false);

  const flags = useMemo(() => registrationFlags(form, passwordsRejected), [form, passwordsRejected]);
  const ready = allValid(flags);

  // Merges into the latest form rather than the rendered one, so two edits in quick succession
  // both survive. This also lets the callback keep an empty dependency list.
  const change = useCallback((member: keyof RegistrationForm, value: string | boolean) => {
    setForm((current) => ({ ...current, [member]: value }));
    // any edit judges the passwords afresh
    setPasswordsRejected(false);
  }, []);

  // An empty member is neither success nor danger, so untouched inputs stay neutral. With a name
  // typed, a true flag gives success and a false one gives danger, never both.
  const marks = (member: TextMember, valid: boolean) => ({
    value: form[member],
    onChangeText: (value: string) => change(member, value),
    success: Boolean(form[member] && valid),
    danger: Boolean(form[member] && !valid),
  });

  const registration = useSubmit({
    form: 'Register',
    // Both a new and an existing registration carry a record, so the selector returns it for
    // either kind; undefined for the rest means there is no record to store.
    send: async (sent: RegistrationForm) =>
      storingUser(await register(sent), (answer) => (answer.kind === 'registered' || answer.kind === 'alreadyRegistered' ? answer.answer : undefined)),
    onAnswer: ({ answer, user }: StoredAnswer<RegistrationAnswer>) => {
      switch (answer.kind) {
        case 'registered':
        case 'alreadyRegistered':
          // An accepted registration can still arrive without a user record. The user is then told
          // so and stays here, since Home is opened only with a record.
          if (!user) {
            showAlert(NO_RECORD);
            break;
          }
          showAlert(answer.kind === 'registered' ? 'Registration successful' : 'You have already registered');
          navigation.navigate('Home');
          break;
        default:
          showAlert(failureText(answer, { checkAt: 'by signing in before registering again' }));
      }
    },
  });

  const submit = () => {
    // The button is disabled until the form is ready, but the confirm input's onSubmitEditing
    // calls submit directly, so the check has to be repeated here.
    if (!ready) return;
    if (form.password !== form.confirmPassword) {
      showAlert('Passwords do not match');
      setPasswordsRejected(true);
      return;
    }
    registration.run(form);
  };

  const toLogin = () => navigation.navigate('Login');

  return (
    <AuthFrame backLabel={t('common.goBack')}>
      <AuthLinks other="Login" otherIcon="register" onOther={toLogin} />
      <TitledDivider title="Register" level={1} titleRef={titleRef} marginBottom={sizes.sm} paddingHorizontal={sizes.xxl} />
      <AuthFields
        fields={[
          { id: 'register-name', label: 'Name', placeholder: 'Enter your name', ...marks('name', flags.name) },
          { id: 'register-email', label: 'Email', placeholder: 'Enter your email', keyboardType: 'email-address', ...marks('email', flags.email) },
          { id: 'register-phone', label: 'Phone', placeholder: 'Enter phone', keyboardType: 'phone-pad', ...marks('phone', flags.phone) },
          {
            id: 'register-referrer',
            label: 'Referrer Code',
            placeholder: 'Enter code',
            value: form.ReferrerCode,
            // The referrer code skips marks, so whatever is typed it shows neither success nor
            // danger.
            onChangeText: (value) => change('ReferrerCode', value),
          },
          {
            id: 'register-password',
            secureTextEntry: true,
            label: t('common.password'),
            placeholder: t('common.passwordPlaceholder'),
            ...marks('password', flags.password),
          },
          {
            id: 'register-confirm',
            secureTextEntry: true,
            label: 'Confirm Password',
            placeholder: 'Confirm Password',
            onSubmitEditing: submit,
            ...marks('confirmPassword', flags.confirmPassword),
          },
        ]}
      />
      <Block row flex={0} align="center" paddingHorizontal={sizes.sm}>
        <Checkbox
          id="register-agreed"
          accessibilityLabel={(t('common.agree') + t('common.terms')).trim()}
          marginRight={sizes.sm} onPress={(checked) => change('agreed', checked)} />
        <Text paddingRight={sizes.s}>
          {t('common.agree')}
          <Text semibold color={colors.text} onPress={() => openAddress(settings.marketplaceBaseUrl + '/terms')} id="register-terms">
            {t('common.terms')}
          </Text>
        </Text>
      </Block>
      <AuthSubmit id="register-submit" label="Register" onPress={submit} disabled={!ready} />
      <AuthOther id="register-login" label="Login" onPress={toLogin} />
      <ProcessingOverlay {...registration.overlay} text="Processing...." />
    </AuthFrame>
  );
}

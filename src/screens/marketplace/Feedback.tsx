/*
 * Shows a feedback form that is filled from the signed-in user's record and sends it to the
 * marketplace. The sign-in gate hands the record to fillFromUser, typing goes through edit, and
 * both write into the one form state that submit sends. A successful answer leads to Home; a
 * failure raises an alert and leaves the form as typed. The page's scrolling is passed to the
 * banner adverts, which share one state between both strips.
 */
import { useCallback, useState } from 'react';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { BEFORE_SENDING_AGAIN, failureText, type BareAnswer } from '../../api/http';
import { sendFeedback, type FeedbackForm } from '../../api/marketplace/feedback';
import { useSignInGate, type UserData } from '../../session/userRecord';
import { showAlert } from '../../platform/dialogs';
import { useTheme } from '../../theme';
import { Block, Button, Input, ProcessingOverlay, Text, TitledDivider, type InputProps } from '../../ui';
import { BannerStrip, useBannerAds } from './banners';
import { asText } from '../../api/records';
import { useSubmit } from '../shared/useSubmit';

const EMPTY_FORM: FeedbackForm = { senderId: '', phone: '', email: '', feedback: '', name: '' };

/**
 * The sender's id is excluded from the members, so it can't become an input; it is only set from
 * the user's record.
 */
interface FeedbackField extends Pick<InputProps, 'label' | 'placeholder' | 'keyboardType' | 'multiline'> {
  member: Exclude<keyof FeedbackForm, 'senderId'>;
  /** Enter in this field sends the form. */
  sends?: true;
}

/**
 * The inputs are drawn in this order, and each member names the form value that its input shows
 * and changes. Only the message, the last one, sends on Enter.
 */
const FIELDS: readonly FeedbackField[] = [
  { member: 'name', label: 'Name', placeholder: 'Enter name' },
  { member: 'email', label: 'Email', placeholder: 'Enter Email', keyboardType: 'email-address' },
  { member: 'phone', label: 'Phone', placeholder: 'Enter Phone' },
  { member: 'feedback', label: 'Feedback', placeholder: 'Your Message', multiline: true, sends: true },
];

/** A signed-in user's message to the marketplace. */
// the lines stay short beside the heading
const DIVIDER_LINE = 50;

export default function Feedback() {
  const navigation = useAppNavigation();
  const { colors, sizes } = useTheme();
  const ads = useBannerAds();
  const [form, setForm] = useState<FeedbackForm>(EMPTY_FORM);

  // every focus takes the sender from the record again; the message keeps its text
  const fillFromUser = useCallback((user: UserData) => {
    // Spreading the current form keeps the message. The other four members are replaced, each
    // passed through asText first, as the form holds texts while the record's members may be of
    // other kinds.
    setForm((current) => ({
      ...current,
      senderId: asText(user.id),
      name: asText(user.name),
      email: asText(user.email),
      phone: asText(user.phone),
    }));
  }, []);
  // fillFromUser has no dependencies and so keeps one identity, which gives the gate the same
  // callback at every render.
  useSignInGate('Feedback', fillFromUser);

  // Called with a member, it returns the change handler for that input. Updating from the current
  // form, not from a captured one, keeps changes to several fields from undoing each other.
  const edit = useCallback(
    (member: keyof FeedbackForm) => (value: string) => setForm((current) => ({ ...current, [member]: value })),
    [],
  );

  const feedback = useSubmit({
    form: 'Feedback',
    send: sendFeedback,
    onAnswer: (answer: BareAnswer) => {
      switch (answer.kind) {
        case 'ok':
          showAlert('Feedback successfully submitted');
          navigation.navigate('Home');
          break;
        default:
          showAlert(failureText(answer, { checkAt: BEFORE_SENDING_AGAIN }));
      }
    },
  });
  // Made anew at each render, so the button and the Enter key send the form as last typed.
  const submit = () => feedback.run(form);

  return (
    <Block scroll onScroll={ads.onScroll} scrollEventThrottle={16} id="Feedback">
      <Block card flex={0} margin={sizes.s}>
        <TitledDivider title="Submit Feedback" h5 lineWidth={DIVIDER_LINE} marginVertical={sizes.s} />
        {FIELDS.map(({ member, sends, ...field }) => (
          <Input
            key={member}
            {...field}
            autoCapitalize="none"
            // Enter sends the form as the button does; Shift+Enter breaks the line in a browser
            blurOnSubmit={sends}
            onSubmitEditing={sends ? submit : undefined}
            value={form[member]}
            onChangeText={edit(member)}
            marginBottom={sizes.sm}
          />
        ))}
        <Button outlined primary onPress={submit}>
          <Text bold color={colors.primary} transform="uppercase">
            Submit
          </Text>
        </Button>
      </Block>
      <BannerStrip ads={ads} placement="Middle" />
      <BannerStrip ads={ads} placement="ContentArea" />
      <ProcessingOverlay {...feedback.overlay} text="Submitting..." />
    </Block>
  );
}

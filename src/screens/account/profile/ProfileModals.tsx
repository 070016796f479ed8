/*
 * Draws the profile's three dialogs: editing the record, resetting the password and choosing a
 * premium plan. Box supplies the dimmed frame, the width, the scrolling and the closing; FormBox
 * puts a heading and a Close and submit pair into it, while the premium dialog fills Box directly.
 * No dialog keeps state or sends a request: visibility and values come in as props, and typed
 * text, submits and plan choices leave through callbacks. So a dialog appears or goes away when
 * its parent changes `visible`, not by itself.
 */
import type { ReactNode } from 'react';
import { Modal as PlatformModal, ScrollView, StyleSheet, View } from 'react-native';

import type { ProfileForm } from '../../../api/marketplace/account';
import { useColumnWidth } from '../../../platform/column';
import type { UserData } from '../../../session/userRecord';
import { useBackCloses } from '../../../platform/backButton';
import { useTheme } from '../../../theme';
import { Block, Button, Input, Text } from '../../../ui';
import { PREMIUM_PLANS } from './orders';
import { asText } from '../../../api/records';

interface BoxProps {
  visible: boolean;
  /**
   * Asks for closing, no more: the box stays up until the parent passes `visible` as false.
   */
  onClose: () => void;
  children: ReactNode;
  /** The box's buttons, kept in view below the content, which scrolls when it is taller than the window. */
  actions: ReactNode;
  /** What assistive technology calls the box: its title. */
  name: string;
  /**
   * Test identifier of the white box itself, not of the dimmed layer around it.
   */
  id: string;
}

/**
 * A white box over the dimmed screen, 90 % of the app's width (the column's on
 * a wide window) and at least 400 points high; it grows with its content up to
 * the window, so its buttons stay in reach.
 */
function Box({ visible, onClose, children, actions, name, id }: BoxProps) {
  const { colors, sizes } = useTheme();
  // A column of 400 points gives a box of 360. It is computed in points because a percentage would
  // be taken of the shade, which fills the whole window even where the column is narrower.
  const width = useColumnWidth() * 0.9;
  // A hook, so it runs on each render, hidden or not; `visible` tells it whether the box is up.
  // The platform modal gets the same `onClose`, so both routes end in one handler.
  useBackCloses(visible, onClose);
  return (
    <PlatformModal transparent visible={visible} onRequestClose={onClose} animationType="fade" aria-label={name}>
      <View style={[styles.shade, { backgroundColor: colors.overlay, paddingVertical: sizes.padding }]}>
        <View style={[styles.box, { width, backgroundColor: colors.white, borderRadius: sizes.cardRadius }]} testID={id}>
          <ScrollView style={styles.scroll} contentContainerStyle={{ padding: sizes.padding, paddingBottom: 0 }}>
            {children}
          </ScrollView>
          <View style={[styles.actions, { padding: sizes.padding }]}>{actions}</View>
        </View>
      </View>
    </PlatformModal>
  );
}

/**
 * Close and submit for a form. The prefix makes the identifiers: "update" gives `update-close` and
 * `update-submit`. Submitting doesn't close anything here; whether the form goes away is up to
 * `onAction`.
 */
function Actions({ onClose, action, onAction, id }: { onClose: () => void; action: string; onAction: () => void; id: string }) {
  const { sizes } = useTheme();
  return (
    <Block row flex={0} justify="space-between" marginTop={sizes.sm}>
      <Button gray paddingHorizontal={sizes.sm} onPress={onClose} id={`${id}-close`}>
        <Text white bold>
          Close
        </Text>
      </Button>
      <Button primary paddingHorizontal={sizes.sm} onPress={onAction} id={`${id}-submit`}>
        <Text white bold>
          {action}
        </Text>
      </Button>
    </Block>
  );
}

interface FormBoxProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Reached from the submit button and, in both forms, from the keyboard's submit key on the last
   * field.
   */
  onSubmit: () => void;
  /** Prefix of the buttons' test identifiers. */
  id: string;
  /** The box's own test identifier, when it is not `${id}-modal`. */
  modalId?: string;
  /** The heading, also the box's accessible name. */
  title: string;
  /** The submit button's label. */
  action: string;
  children: ReactNode;
}

/** A box holding a form: its heading, then the fields, with Close and the submit button kept below. */
function FormBox({ visible, onClose, onSubmit, id, modalId, title, action, children }: FormBoxProps) {
  const { sizes } = useTheme();
  // Without `modalId` the box is named after the prefix, so "update" gives `update-modal`. The
  // password form passes its own, which leaves its box as `password-modal` while its buttons are
  // `reset-close` and `reset-submit`.
  return (
    <Box visible={visible} onClose={onClose} id={modalId ?? `${id}-modal`} name={title} actions={<Actions onClose={onClose} action={action} onAction={onSubmit} id={id} />}>
      <Text h5 marginBottom={sizes.s} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      {children}
    </Box>
  );
}

/**
 * Reports one form member with its whole new text, not just the characters added.
 */
type Change = (member: keyof ProfileForm, value: string) => void;

/**
 * The inputs are controlled: a typed character stays visible only once the parent has put it into
 * `form` and rendered again. The placeholder comes from `user` instead, so clearing a field shows
 * the stored value dimmed behind it while the form's member is an empty text. That placeholder is
 * never submitted in its place.
 */
export function UpdateProfileModal(props: {
  visible: boolean;
  /**
   * Read for the placeholders alone; while it is undefined they are empty.
   */
  user: UserData | undefined;
  form: ProfileForm;
  onChange: Change;
  onClose: () => void;
  onSubmit: () => void;
}) {
  const { sizes } = useTheme();
  const { user, form, onChange } = props;
  // `as const` keeps the member names as literal types, which lets them index both `form` and
  // `user`. The order is the order on screen, and the address field carries the keyboard submit
  // because it is last; a field added after it has to take that over.
  const fields = [
    ['Name', 'name'],
    ['Email', 'email'],
    ['Phone', 'phone'],
    ['Address', 'address'],
  ] as const;
  return (
    <FormBox visible={props.visible} onClose={props.onClose} onSubmit={props.onSubmit} id="update" title="Update Profile" action="Update Profile">
      {fields.map(([label, member]) => (
        <Input
          key={member}
          id={`update-${member}`}
          label={label}
          placeholder={asText(user?.[member])}
          value={form[member]}
          onChangeText={(value) => onChange(member, value)}
          onSubmitEditing={member === 'address' ? props.onSubmit : undefined}
          marginBottom={sizes.s}
        />
      ))}
    </FormBox>
  );
}

/** The inputs are not filled from the form: what was typed before stays in the form, unseen. */
export function PasswordModal(props: { visible: boolean; onChange: Change; onClose: () => void; onSubmit: () => void }) {
  const { sizes } = useTheme();
  // The two texts go to separate form members and are not compared here; the profile's reset
  // action does that before it sends. Automatic capitals are off because they would change a
  // password the user cannot see.
  return (
    <FormBox visible={props.visible} onClose={props.onClose} onSubmit={props.onSubmit} id="reset" modalId="password-modal" title="Password Reset" action="Reset Password">
      <Input
        id="reset-password"
        label=" Password"
        placeholder="Password"
        secureTextEntry
        autoCapitalize="none"
        onChangeText={(value) => props.onChange('password', value)}
        marginBottom={sizes.s}
      />
      <Input
        id="reset-confirm"
        label="Confirm Password"
        placeholder="Confirm Password"
        secureTextEntry
        autoCapitalize="none"
        onChangeText={(value) => props.onChange('confirmPassword', value)}
        onSubmitEditing={props.onSubmit}
        marginBottom={sizes.s}
      />
    </FormBox>
  );
}

/**
 * Each line also serves as its React key, so no two may be identical.
 */
const BENEFITS = [
  '1. A Verified dealer badge on all your items',
  '2. More visible on Google search',
  '3. To be able add and sell unlimited number of items',
  '4. Premium features on all your items',
  '5. Unlimited number of pictures upload per item',
  '6. Verified dealer badge on all your items',
  '7. Verified public online store',
  '8. Higher chances of more buyers/customers',
];

/**
 * Picking a plan hands its amount to `onPlan` as a number, 500 or 1000, and leaves the box open
 * unless the parent closes it. The amount is also the key and part of the identifier, as in
 * `premium-500`, so two plans cannot share one.
 */
export function PremiumModal(props: { visible: boolean; onClose: () => void; onPlan: (amount: number) => void }) {
  const { sizes } = useTheme();
  // The plan lines do the submitting, so the actions row holds Close alone instead of the pair the
  // forms use.
  return (
    <Box
      visible={props.visible}
      onClose={props.onClose}
      id="premium-modal"
      name="Upgrade Profile to Premium User"
      actions={
        <Button gray onPress={props.onClose} id="premium-close">
          <Text white bold>
            Close
          </Text>
        </Button>
      }
    >
      <Text bold>Upgrade Profile to Premium User</Text>
      <Text bold marginBottom={sizes.s}>
        Benefits of upgrading your account
      </Text>
      {BENEFITS.map((line) => (
        <Text key={line}>{line}</Text>
      ))}
      <Text bold marginVertical={sizes.s}>
        {' CLICK TO SELECT A SUITABLE PLAN BELOW'}
      </Text>
      {PREMIUM_PLANS.map((plan) => (
        <Text
          key={plan.amount}
          bold
          primary
          marginBottom={sizes.s}
          onPress={() => props.onPlan(plan.amount)}
          id={`premium-${plan.amount}`}
          accessibilityRole="button"
        >
          {plan.label}
        </Text>
      ))}
    </Box>
  );
}

/**
 * `scroll` grows to push the buttons to the bottom of a box held at 400 points by little content,
 * and shrinks when the content exceeds the window, so the buttons keep their room. The zero
 * `paddingTop` of `actions` holds against the `padding` set inline on the same view, since a
 * padding for one side beats the general one whatever the order.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { minHeight: 400, maxHeight: '100%' },
  scroll: { flexGrow: 1, flexShrink: 1 },
  actions: { paddingTop: 0 },
});

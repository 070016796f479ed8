import type { ReactNode } from 'react';
import { Modal as PlatformModal, ScrollView, StyleSheet, View } from 'react-native';

import type { ProfileForm } from '../../../api/marketplace/account';
import type { UserData } from '../../../app/userRecord';
import { useTheme } from '../../../theme';
import { Block, Button, Input, Text } from '../../../ui';
import { PREMIUM_PLANS } from './orders';
import { asText } from '../../../api/records';

/** A white box over the screen, 90 % of its width and 400 points high. */
function Box({ visible, onClose, children, id }: { visible: boolean; onClose: () => void; children: ReactNode; id: string }) {
  const { colors, sizes } = useTheme();
  return (
    <PlatformModal transparent visible={visible} onRequestClose={onClose} animationType="fade">
      <View style={[styles.shade, { backgroundColor: colors.overlay }]}>
        <View style={[styles.box, { backgroundColor: colors.white, borderRadius: sizes.cardRadius }]} testID={id}>
          <ScrollView contentContainerStyle={{ padding: sizes.padding }}>{children}</ScrollView>
        </View>
      </View>
    </PlatformModal>
  );
}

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

type Change = (member: keyof ProfileForm, value: string) => void;

export function UpdateProfileModal(props: {
  visible: boolean;
  user: UserData | undefined;
  form: ProfileForm;
  onChange: Change;
  onClose: () => void;
  onSubmit: () => void;
}) {
  const { sizes } = useTheme();
  const { user, form, onChange } = props;
  const fields = [
    ['Name', 'name'],
    ['Email', 'email'],
    ['Phone', 'phone'],
    ['Address', 'address'],
  ] as const;
  return (
    <Box visible={props.visible} onClose={props.onClose} id="update-modal">
      <Text h5 marginBottom={sizes.s}>
        Update Profile
      </Text>
      {fields.map(([label, member]) => (
        <Input
          key={member}
          id={`update-${member}`}
          label={label}
          placeholder={asText(user?.[member])}
          value={form[member]}
          onChangeText={(value) => onChange(member, value)}
          marginBottom={sizes.s}
        />
      ))}
      <Actions onClose={props.onClose} action="Update Profile" onAction={props.onSubmit} id="update" />
    </Box>
  );
}

/** The inputs are not filled from the form: what was typed before stays in the form, unseen. */
export function PasswordModal(props: { visible: boolean; onChange: Change; onClose: () => void; onSubmit: () => void }) {
  const { sizes } = useTheme();
  return (
    <Box visible={props.visible} onClose={props.onClose} id="password-modal">
      <Text h5 marginBottom={sizes.s}>
        Password Reset
      </Text>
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
        marginBottom={sizes.s}
      />
      <Actions onClose={props.onClose} action="Reset Password" onAction={props.onSubmit} id="reset" />
    </Box>
  );
}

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

export function PremiumModal(props: { visible: boolean; onClose: () => void; onPlan: (amount: number) => void }) {
  const { sizes } = useTheme();
  return (
    <Box visible={props.visible} onClose={props.onClose} id="premium-modal">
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
      <Button gray onPress={props.onClose} id="premium-close">
        <Text white bold>
          Close
        </Text>
      </Button>
    </Box>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', height: 400 },
});

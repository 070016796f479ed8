import { Block, Button, Input, Text, type InputProps } from '../../../ui';
import { useTheme } from '../../../theme';

/** One input of a sign-in card; names are typed as given, never capitalised. */
export interface AuthField extends InputProps {
  id: string;
  label: string;
  placeholder: string;
}

/** The card's inputs, in the table's order. */
export function AuthFields({ fields }: { fields: readonly AuthField[] }) {
  const { sizes } = useTheme();
  return (
    <Block flex={0} paddingHorizontal={sizes.sm}>
      {fields.map((field) => (
        <Input key={field.id} autoCapitalize="none" marginBottom={sizes.m} {...field} />
      ))}
    </Block>
  );
}

interface AuthButtonProps {
  id: string;
  label: string;
  onPress: () => void;
  /** Drawn greyed; presses still arrive, so the screen checks again. */
  disabled?: boolean;
}

/** The card's main button, in the primary gradient. */
export function AuthSubmit({ id, label, onPress, disabled }: AuthButtonProps) {
  const { gradients, sizes } = useTheme();
  return (
    <Button id={id} onPress={onPress} marginVertical={sizes.s} marginHorizontal={sizes.sm} gradient={gradients.primary} disabled={disabled}>
      <Text bold white transform="uppercase">
        {label}
      </Text>
    </Button>
  );
}

/** The outlined button below it, to the other of sign-in and registration. */
export function AuthOther({ id, label, onPress }: Omit<AuthButtonProps, 'disabled'>) {
  const { sizes } = useTheme();
  return (
    <Button id={id} primary outlined shadow={false} marginVertical={sizes.s} marginHorizontal={sizes.sm} onPress={onPress}>
      <Text bold primary transform="uppercase">
        {label}
      </Text>
    </Button>
  );
}

import { useState, type ReactNode } from 'react';

import { canDial, copyText } from '../../../platform/calls';
import { openAddress } from '../../../platform/linking';
import { useTheme } from '../../../theme';
import { Block, Button, Text, type ButtonProps } from '../../../ui';

export interface ContactButtonProps extends Omit<ButtonProps, 'onPress' | 'children'> {
  /** The number to call, as the record holds it. */
  phone: string;
  /** The button's label, drawn by the caller. */
  children: ReactNode;
}

/**
 * Calls the number where the device dials. Where it cannot (a computer's
 * browser), the press shows the number with a control that copies it, so a
 * buyer can still reach the seller.
 */
export function ContactButton({ phone, children, ...button }: ContactButtonProps) {
  const { colors, sizes } = useTheme();
  const [shown, setShown] = useState(false);
  const [copied, setCopied] = useState(false);

  const press = () => {
    if (canDial()) openAddress('tel:' + phone);
    else setShown(true);
  };
  const copy = async () => setCopied(await copyText(phone));

  return (
    <>
      <Button {...button} onPress={press} aria-expanded={canDial() ? undefined : shown}>
        {children}
      </Button>
      {shown ? (
        <Block row flex={0} align="center" justify="space-between" marginTop={sizes.s} id="contact-number">
          <Text h5 selectable accessibilityLabel={`Phone number ${phone}`}>
            {phone}
          </Text>
          <Button outlined={colors.primary} shadow={false} paddingHorizontal={sizes.sm} onPress={copy} id="contact-copy">
            <Text bold primary>
              {copied ? 'Copied' : 'Copy number'}
            </Text>
          </Button>
        </Block>
      ) : null}
    </>
  );
}

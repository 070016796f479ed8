import { memo, useMemo } from 'react';

import { canDial } from '../../platform/calls';
import { openAddress } from '../../platform/linking';
import { useTheme } from '../../theme';
import { Button, Text } from '../../ui';
import { internationalDigits, smsAddress, whatsAppAddress } from './messaging';

export interface MessageSellerProps {
  /** Test identifier prefix: `${id}-whatsapp`, `${id}-sms`. */
  id: string;
  /** The number as the record gives it. */
  phone: string;
  /** The greeting the message starts with. */
  message: string;
}

// WhatsApp's own dark green: white bold text on it reads at about 8 : 1
const WHATSAPP_GREEN = '#075E54';

/**
 * "Chat on WhatsApp" and, where the device dials, "Send SMS": most buyers here
 * write before they call. A number the rule cannot read offers neither.
 */
export const MessageSeller = memo(function MessageSeller({ id, phone, message }: MessageSellerProps) {
  const { colors, sizes } = useTheme();
  const digits = useMemo(() => internationalDigits(phone), [phone]);
  if (digits === undefined) return null;
  return (
    <>
      <Button id={`${id}-whatsapp`} color={WHATSAPP_GREEN} marginTop={sizes.s} onPress={() => openAddress(whatsAppAddress(digits, message))}>
        <Text white bold>
          Chat on WhatsApp
        </Text>
      </Button>
      {canDial() ? (
        <Button id={`${id}-sms`} outlined primary shadow={false} marginTop={sizes.s} onPress={() => openAddress(smsAddress(digits, message))}>
          <Text bold color={colors.primary}>
            Send SMS
          </Text>
        </Button>
      ) : null}
    </>
  );
});

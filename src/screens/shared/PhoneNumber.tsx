/*
 * Shows a phone number with a button that copies it, or a sentence when there is none. The outcome
 * of the last copy is held in state and decides the button's label and the hint below.
 */
import { useCallback, useState } from 'react';

import { copyText } from '../../platform/calls';
import { useTheme } from '../../theme';
import { Block, Button, Text } from '../../ui';

export interface PhoneNumberProps {
  /** Test identifier prefix: `${id}-number`, `${id}-copy`. */
  id: string;
  phone: string;
}

/**
 * Both "ready" and "refused" leave the button reading "Copy", so a refused copy can be tried
 * again.
 */
type Copying = 'ready' | 'copied' | 'refused';

/** The number a computer cannot dial, with a control that copies it. */
export function PhoneNumber({ id, phone }: PhoneNumberProps) {
  const { colors, sizes } = useTheme();
  const [copying, setCopying] = useState<Copying>('ready');
  const copy = useCallback(async () => setCopying((await copyText(phone)) ? 'copied' : 'refused'), [phone]);

  // Stands after the hooks, which must run in the same order on every render. A number of spaces
  // alone counts as missing; otherwise the text is shown and copied untrimmed.
  if (phone.trim() === '') {
    return (
      <Text id={`${id}-number`} marginTop={sizes.s}>
        No phone number was given.
      </Text>
    );
  }
  return (
    <Block flex={0} marginTop={sizes.s}>
      <Block row flex={0} align="center" justify="space-between">
        <Text id={`${id}-number`} h5 selectable>
          {phone}
        </Text>
        <Button id={`${id}-copy`} outlined primary shadow={false} paddingHorizontal={sizes.sm} onPress={copy}>
          <Text bold color={colors.primary}>
            {copying === 'copied' ? 'Copied' : 'Copy'}
          </Text>
        </Button>
      </Block>
      {copying === 'refused' ? <Text>The browser did not let the number be copied: select it and copy it.</Text> : null}
    </Block>
  );
}

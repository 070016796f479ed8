import { useCallback, useState, type ComponentType } from 'react';

import { canDial } from '../../platform/calls';
import { openAddress } from '../../platform/linking';
import type { PhoneNumberProps } from './PhoneNumber';
import { importPhoneNumber } from './phoneNumberChunk';

export type { PhoneNumberProps } from './PhoneNumber';

/**
 * What a contact button does: a phone dials the number; a browser that cannot
 * dial (a desktop's) has no dialer, so `Panel` then shows the number to copy.
 * The dialling stays within the press, where a browser lets an address open.
 */
export function usePhoneContact(phone: string) {
  const [Panel, setPanel] = useState<ComponentType<PhoneNumberProps>>();
  const contact = useCallback(() => {
    if (canDial()) {
      openAddress('tel:' + phone);
      return;
    }
    importPhoneNumber().then(
      (loaded) => setPanel(() => loaded.PhoneNumber),
      () => undefined,
    );
  }, [phone]);
  return { contact, Panel };
}

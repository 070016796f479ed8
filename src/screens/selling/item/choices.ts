import type { DropdownItem } from '../../../ui';

const rowsOf = (texts: readonly string[]): DropdownItem[] => texts.map((text) => ({ label: text, value: text }));

export const CONDITION_ROWS = rowsOf(['Brand New', 'Foreign Used', 'Nigerian Used']);
export const DELIVERY_ROWS = rowsOf(['Yes', 'No']);

/** The edit form's fixed places; a city not among them stays in the form until one is picked. */
export const EDIT_PLACE_ROWS = rowsOf([
  'Central Market',
  'Sabo',
  'Barnawa',
  'Kawo',
  'Mando',
  'Air Force Base',
  'NDA Afaka',
  'NDA Old Site',
  'Farin Gida',
  'Zaria',
  'Jaji',
  'Kafanchan',
]);

import { memo } from 'react';

import type { ItemForm } from '../../../api/marketplace/selling';
import { FormInput } from './FormInput';

const PRICE_LENGTH = 12;
// a browser's keypad and a paste ("₦25,000") let any character in; the server takes digits only
const NOT_DIGITS = /\D/g;

export interface ItemTextFieldsProps {
  form: Pick<ItemForm, 'title' | 'price' | 'description'>;
  onChange: (member: 'title' | 'price' | 'description', value: string) => void;
  /** A new item's price takes digits only, on a numeric keyboard, at most 12; an edit's any text. */
  numericPrice: boolean;
}

/** Title, price and description, the first three fields of both item forms. */
export const ItemTextFields = memo(function ItemTextFields({ form, onChange, numericPrice }: ItemTextFieldsProps) {
  return (
    <>
      <FormInput
        id="item-title"
        label="Title"
        placeholder="product Title or name"
        value={form.title}
        onChangeText={(value) => onChange('title', value)}
      />
      <FormInput
        id="item-price"
        label="Price"
        placeholder="price - numbers only"
        value={form.price}
        onChangeText={(value) => onChange('price', numericPrice ? value.replace(NOT_DIGITS, '') : value)}
        {...(numericPrice ? { keyboardType: 'numeric', maxLength: PRICE_LENGTH } : {})}
      />
      <FormInput
        id="item-description"
        label="Description"
        placeholder="Describe your item in details"
        value={form.description}
        onChangeText={(value) => onChange('description', value)}
      />
    </>
  );
});

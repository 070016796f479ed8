import { memo } from 'react';

import type { ItemForm } from '../../../api/marketplace/selling';
import { FormInput } from './FormInput';

const PRICE_LENGTH = 12;

export interface ItemTextFieldsProps {
  form: Pick<ItemForm, 'title' | 'price' | 'description'>;
  onChange: (member: 'title' | 'price' | 'description', value: string) => void;
  /** A new item's price takes digits on a numeric keyboard, at most 12; an edit's any text. */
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
        onChangeText={(value) => onChange('price', value)}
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

import type { ItemForm } from '../../../api/marketplace/selling';
import { asText, isRecord } from '../../../api/records';
import type { DropdownItem } from '../../../ui';
import { pictureNames } from '../../shared/rules';

/** An edit carries no state: the backend keeps the item's own. */
export type EditForm = Omit<ItemForm, 'state'>;

export interface EditStart {
  /** The item's `id` as it came; it goes back as `productId`. */
  productId: unknown;
  form: EditForm;
  /** File names of the item's pictures on the marketplace backend. */
  pictures: string[];
}

/** The form prefilled from the item handed over as `data`; a missing item or member gives empty texts. */
export function editStart(item: unknown): EditStart {
  const data = isRecord(item) ? item : {};
  return {
    productId: data.id,
    form: {
      title: asText(data.title),
      price: asText(data.price),
      description: asText(data.description),
      address: asText(data.address),
      productCondition: asText(data.productCondition),
      category: asText(data.category),
      subcategory: asText(data.subcategory),
      city: asText(data.city),
      provideServiceAtCustomerLocation: asText(data.deliverAtCustomerLocation),
    },
    pictures: pictureNames(data.product_Images),
  };
}

/** The row a list shows for a value: the value's own row, else the first; the form keeps the value either way. */
export function shownRow(rows: readonly DropdownItem[], value: string): string {
  return rows.some((row) => row.value === value) ? value : (rows[0]?.value ?? '');
}

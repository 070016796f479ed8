import type { IconName } from '../../../ui/Icon';

import { isRecord } from '../../../api/records';
import type { CategoryTileParam } from '../../../navigation/routes';

/** One of the home screen's fixed category tiles, drawn with an icon of the kit. */
export interface CategoryTile extends CategoryTileParam {
  icon: IconName;
}

const GREY = '#808080';

const tile = (id: number, name: string, icon: CategoryTile['icon'], categoryValue: string): CategoryTile => ({
  id,
  name,
  icon,
  color: GREY,
  categoryValue,
  navigationLink: 'CategoryProducts',
});

/** In the order shown; ids are the backend's and not in order. */
export const CATEGORY_TILES: readonly CategoryTile[] = [
  { id: 0, name: 'Sell Something', icon: 'add-circle', color: 'red', categoryValue: 'AddNewItem', navigationLink: 'AddNewItem' },
  tile(1, 'Vehicles', 'car', 'Vehicles'),
  tile(4, 'Phones & Mobile Accessories', 'phone-portrait', 'Phones, Tablets & Accessories'),
  tile(5, 'Laptops and Computers', 'basket', 'Computers, Gadgets & Computer Accessories'),
  tile(8, 'Fashion', 'shirt', 'Fashion'),
  tile(9, 'Kids Fashion & Gadgets', 'woman', 'Babies, Kids Fashion, Gadgets & Toys'),
  tile(6, 'Home or Office', 'home', 'Home, Office Furnitures & Appliances'),
  tile(7, 'Health & Beauty', 'female', 'Health & Beauty'),
  tile(2, 'Electrical & Electronics', 'bulb', 'Electricals & Electronics'),
  tile(10, 'Music & Arts', 'megaphone', 'Musical Instruments & Arts'),
  tile(12, 'Real Estate & Properties', 'laptop', 'Real Estate & Properties'),
  tile(13, 'Agric & Food Processing', 'rose', 'Agriculture & Food Processing'),
  tile(14, 'Building & Industrial Equipment', 'build', 'Building Materials, Industrial, Commercial Equipment & Tools'),
  tile(16, 'Food & Drinks', 'pizza', 'Food, Drinks & Beverages'),
  tile(17, 'Education, Sports & Outdoors', 'football', 'Educational, Sports & Outdoors'),
  tile(11, 'Animals & Pet', 'logo-octocat', 'Animals & Pets'),
];

/** The `categories` parameter read defensively: tiles with a name and a category value, in the given order. */
export function categoriesParam(value: unknown): CategoryTile[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is CategoryTile =>
      isRecord(entry) && typeof entry.name === 'string' && typeof entry.categoryValue === 'string',
  );
}

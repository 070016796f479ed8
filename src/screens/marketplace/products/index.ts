/**
 * The item record and the two-column grid of listing cards.
 * `ProductGrid` is a whole virtualized page (pass the header, footer and the
 * banner scroll handler); `ProductGridStatic` draws a short list inside a page
 * that already scrolls. `screen` picks the card form of that screen.
 */
export { CategoryRow, type CategoryRowProps } from './CategoryRow';
export { ListingCard, type ListingCardProps } from './ListingCard';
export { ProductGrid, ProductGridStatic, useGridOpeners, type ProductGridProps } from './ProductGrid';
export { formatGroupedPrice, GRID_FORMS, priceLine, type GridForm, type GridScreen } from './rules';
export type { ProductRecord } from '../../../api/marketplace/types';

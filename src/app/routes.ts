/** Parameters are read defensively by each screen: they come from other screens and from links. */
export type RouteParams = Record<string, unknown> | undefined;

/**
 * The header a route gets. Only 'stack' rows of the table carry a title, though blogDetails and
 * Articles are 'stack' rows without one.
 */
export type HeaderKind = 'stack' | 'components' | 'pro' | 'back' | 'none';

/**
 * The shape that `satisfies` checks the rows of ROUTES against: a missing name or an unknown
 * header kind fails to compile, while the rows keep their literal types for RouteName.
 */
export interface RouteEntry {
  name: string;
  /** Title of the standard header; absent for the kinds that bring their own. */
  title?: string;
  /**
   * Required, so a route without a header has to say 'none' instead of leaving the field out.
   */
  header: HeaderKind;
}

/** The stack's routes; the first one opens at start. */
export const ROUTES = [
  { name: 'Home', title: 'Zelvo Market', header: 'stack' },
  { name: 'CategoryProducts', title: 'Products', header: 'stack' },
  { name: 'StateProducts', title: 'Products', header: 'stack' },
  { name: 'StateCategoryProducts', title: 'Products', header: 'stack' },
  { name: 'Products', title: 'Product List', header: 'stack' },
  { name: 'PaystackScreen', title: 'Make Payment', header: 'stack' },
  { name: 'EditItem', title: 'Edit Item', header: 'stack' },
  { name: 'AdPage', title: 'Ad Details Page', header: 'stack' },
  { name: 'searchResults', title: 'search Results', header: 'stack' },
  { name: 'Invoice', title: 'Invoice', header: 'stack' },
  { name: 'services', title: 'Items', header: 'stack' },
  { name: 'HowToUse', title: 'How To Use', header: 'stack' },
  { name: 'directAdPricing', title: 'Banner Ad Pricing', header: 'stack' },
  { name: 'PlaceBannerAdvert', title: 'Place Banner Advert', header: 'stack' },
  { name: 'ImageBrowserScreen', title: 'Browse Image', header: 'stack' },
  { name: 'UserOnlineStore', title: 'User Online Store', header: 'stack' },
  { name: 'UpdateStateLGAandWardInfo', title: 'Update your State, LGA and Ward', header: 'stack' },
  { name: 'Logout', title: 'Logout', header: 'stack' },
  { name: 'Feedback', title: 'Feedback', header: 'stack' },
  { name: 'AddNewItem', title: 'Add New Item', header: 'stack' },
  { name: 'ProductDetails', title: 'Product Details', header: 'stack' },
  { name: 'BannerAdDetails', title: 'Advert Details Page', header: 'stack' },
  { name: 'Blog', title: 'Blog', header: 'stack' },
  { name: 'newsTag', title: 'Blog Category', header: 'stack' },
  { name: 'blogDetails', header: 'stack' },
  { name: 'Login', header: 'none' },
  { name: 'PhoneVerification', header: 'none' },
  { name: 'Components', header: 'components' },
  { name: 'Articles', header: 'stack' },
  { name: 'Pro', header: 'pro' },
  { name: 'Profile', header: 'none' },
  { name: 'Register', header: 'none' },
  { name: 'UpdateUserInfo', header: 'none' },
] as const satisfies readonly RouteEntry[];

/**
 * The union of the names in the table: `as const` keeps 'Home' as that literal, where a plain
 * array would widen it to string. A new row extends the union by itself, and a name in
 * FOOTER_ROUTES that has no row fails to compile.
 */
export type RouteName = (typeof ROUTES)[number]['name'];

/**
 * Gives each route the same loose parameter type, so the compiler checks the names of routes but
 * not what is sent along with them.
 */
export type RootStackParamList = { [Name in RouteName]: RouteParams };

/** Routes whose screens end with the footer bar. */
export const FOOTER_ROUTES: readonly RouteName[] = [
  'Home',
  'Profile',
  'Feedback',
  'ProductDetails',
  'BannerAdDetails',
  'searchResults',
  'CategoryProducts',
  'UserOnlineStore',
  'AddNewItem',
  'EditItem',
  'HowToUse',
  'Invoice',
  'Products',
  'StateProducts',
  'StateCategoryProducts',
];

/**
 * The longest title shown whole. A cut title takes up 37 characters, 34 and the dots, so the
 * header can hold slightly more than this limit.
 */
const TITLE_LIMIT = 35;

/** An article's title in the header: whole up to 35 characters, else its first 34 and "...". */
export function blogDetailsTitle(title: unknown): string {
  // A parameter may be missing or of another type, such as 42; both give an empty title instead of
  // an error.
  if (typeof title !== 'string') return '';
  // Array.from splits by code point, so an emoji stored as two UTF-16 units counts once and the
  // cut cannot leave half of it behind.
  const characters = Array.from(title);
  // A title of 36 characters keeps the first 34 and loses two.
  return characters.length <= TITLE_LIMIT ? title : characters.slice(0, TITLE_LIMIT - 1).join('') + '...';
}

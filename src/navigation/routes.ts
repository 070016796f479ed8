import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { NewsTag, ServiceListing } from '../api/content/types';
import type { BannerAd, ProductRecord } from '../api/marketplace/types';

/**
 * Parameters as a screen reads them: defensively, since links, old stacks and
 * other screens can hand it anything. Callers are checked against
 * `RootStackParamList`; a screen still reads its own as this.
 */
export type RouteParams = Record<string, unknown> | undefined;

/** What a login adds to the route it returns to: the record's `userId` and `phone`, as they came. */
export interface SignedInParams {
  userId?: unknown;
  phone?: unknown;
}

/** The footer, the drawer and the help button pass the route's own name; the screens ignore it. */
interface OwnName {
  screen?: string;
}

/** One of the home screen's category tiles; the whole list travels as the route parameter `categories`. */
export interface CategoryTileParam {
  id: number;
  /** The label shown. */
  name: string;
  /** A name of the kit's icons. */
  icon: string;
  color: string;
  /** The category as the marketplace backend names it: what is sent. */
  categoryValue: string;
  /** The route a press on the tile opens. */
  navigationLink: 'AddNewItem' | 'CategoryProducts';
}

/** What the category row and the home tiles pass on to a listing. */
export interface ListingParams {
  categories?: readonly CategoryTileParam[];
  categoryId?: number;
  categoryName?: string;
}

/** One photo or video handed back by the image browser; the forms use only its `uri`. */
export interface PickedMediaParam {
  uri: string;
}

/** The photos the image browser hands back to the form that opened it. */
interface PhotosParam {
  photos?: readonly PickedMediaParam[];
}

/** Every route with the parameters its callers may pass; `undefined` among them means it may be opened bare. */
export type RootStackParamList = {
  Home: (OwnName & SignedInParams) | undefined;
  CategoryProducts: ListingParams;
  StateProducts: ListingParams & { stateId?: unknown; state?: string };
  StateCategoryProducts: ListingParams & { state?: string };
  Products: ListingParams | undefined;
  PaystackScreen: SignedInParams | undefined;
  EditItem: ({ data?: ProductRecord } & PhotosParam & SignedInParams) | undefined;
  AdPage: { data?: Record<string, unknown> } | undefined;
  searchResults: {
    products?: readonly ProductRecord[];
    searchParameter?: string;
    /** A saved search run again: the ids its results showed the time before. */
    lastShown?: readonly string[];
    StateServices?: unknown;
    services?: readonly ServiceListing[];
    subcategory?: string;
    state?: string;
    city?: string;
  };
  /** `keptAt`: when the invoice was first drawn, the one it is kept under on the device. */
  Invoice: ({ data?: string; cost?: number | string; keptAt?: number } & SignedInParams) | undefined;
  services: undefined;
  /** A listing of the services directory, opened from its card. */
  ServiceDetails: { data?: ServiceListing };
  HowToUse: OwnName | undefined;
  directAdPricing: { data?: Record<string, unknown> } | undefined;
  PlaceBannerAdvert: SignedInParams | undefined;
  /** `screen`: the form to return to with the chosen photos. */
  ImageBrowserScreen: { screen?: 'AddNewItem' | 'EditItem' };
  UserOnlineStore: { data?: ProductRecord };
  UpdateStateLGAandWardInfo: SignedInParams | undefined;
  Logout: undefined;
  Feedback: SignedInParams | undefined;
  AddNewItem:
    | (OwnName &
        ListingParams &
        PhotosParam &
        SignedInParams & { country?: unknown; state?: unknown; country_id?: unknown })
    | undefined;
  /** `check`: opened from the saved screen, so the item is checked against its seller's store. */
  ProductDetails: { data?: ProductRecord; check?: boolean };
  BannerAdDetails: { data?: BannerAd };
  Blog: undefined;
  newsTag: { tag?: NewsTag; tags?: readonly NewsTag[] };
  /** A news article as its card holds it, with the tag list and a tag. */
  NewsDetails: { title?: string; id?: unknown; detail?: string; tags?: readonly NewsTag[]; tag?: NewsTag };
  blogDetails: { id?: unknown; title?: string; picture?: string; body?: string };
  /**
   * `intendedPage`: the route to open after a successful login; `returnParams`: its parameters, given by a
   * screen that is open to anyone (an article), to which going back without signing in returns.
   */
  Login: { intendedPage?: string; returnParams?: Record<string, unknown> } | undefined;
  PhoneVerification: SignedInParams | undefined;
  Components: undefined;
  Articles: undefined;
  Pro: undefined;
  Profile: (OwnName & SignedInParams) | undefined;
  Register: undefined;
  UpdateUserInfo: { country?: unknown; country_id?: unknown; state?: unknown; userId?: unknown } | undefined;
  SavedItems: undefined;
};

export type RouteName = keyof RootStackParamList;

// so that a plain `useNavigation()` is checked against the app's routes too
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the routes into the library's interface
    interface RootParamList extends RootStackParamList {}
  }
}

/** What the stack hands a route's screen. */
export type ScreenProps<Name extends RouteName> = StackScreenProps<RootStackParamList, Name>;

/** A route's screen, fetched or required the first time the route is shown. */
export type ScreenLoader<Name extends RouteName> = () => ComponentType<ScreenProps<Name>>;

/** Each route's screen, keyed by route name so each takes its own route's props. */
export type ScreenTable = { [Name in RouteName]: ScreenLoader<Name> };

/** A route's screen from the table, for the stack's `Screen`, which is given the names as one union. */
export function screenOf(table: ScreenTable, name: RouteName): ScreenLoader<RouteName> {
  // Keyed by route, each name meets its own screen; over the union of names TypeScript cannot follow that.
  return table[name] as ScreenLoader<RouteName>;
}

export type HeaderKind = 'stack' | 'components' | 'pro' | 'back' | 'none';

interface RouteRow {
  /** Title of the standard header; absent for the kinds that bring their own. */
  title?: string;
  header: HeaderKind;
  /** Whether the screen ends with the footer bar. */
  footer?: true;
}

export interface RouteEntry extends RouteRow {
  name: RouteName;
}

/**
 * The stack's routes in registration order, the first one opening at start:
 * title, header kind and footer in one row each; the screens are in the
 * shell's screen tables. Keyed by the param list, so a route cannot be
 * missing here or registered without its params.
 */
const ROUTE_TABLE: { [Name in RouteName]: RouteRow } = {
  Home: { title: 'Zelvo Market', header: 'stack', footer: true },
  CategoryProducts: {
    title: 'Products',
    header: 'stack',
    footer: true,
  },
  StateProducts: {
    title: 'Products',
    header: 'stack',
    footer: true,
  },
  StateCategoryProducts: {
    title: 'Products',
    header: 'stack',
    footer: true,
  },
  Products: { title: 'Product List', header: 'stack', footer: true },
  PaystackScreen: { title: 'Make Payment', header: 'stack' },
  EditItem: { title: 'Edit Item', header: 'stack', footer: true },
  AdPage: { title: 'Ad Details Page', header: 'stack' },
  searchResults: {
    title: 'search Results',
    header: 'stack',
    footer: true,
  },
  Invoice: { title: 'Invoice', header: 'stack', footer: true },
  services: { title: 'Items', header: 'stack' },
  ServiceDetails: { title: 'Service Details', header: 'stack' },
  HowToUse: { title: 'How To Use', header: 'stack', footer: true },
  directAdPricing: {
    title: 'Banner Ad Pricing',
    header: 'stack',
  },
  PlaceBannerAdvert: {
    title: 'Place Banner Advert',
    header: 'stack',
  },
  ImageBrowserScreen: {
    title: 'Browse Image',
    header: 'stack',
  },
  UserOnlineStore: {
    title: 'User Online Store',
    header: 'stack',
    footer: true,
  },
  UpdateStateLGAandWardInfo: {
    title: 'Update your State, LGA and Ward',
    header: 'stack',
  },
  Logout: { title: 'Logout', header: 'stack' },
  Feedback: { title: 'Feedback', header: 'stack', footer: true },
  AddNewItem: { title: 'Add New Item', header: 'stack', footer: true },
  ProductDetails: {
    title: 'Product Details',
    header: 'stack',
    footer: true,
  },
  BannerAdDetails: {
    title: 'Advert Details Page',
    header: 'stack',
    footer: true,
  },
  Blog: { title: 'Blog', header: 'stack' },
  newsTag: { title: 'Blog Category', header: 'stack' },
  NewsDetails: { title: 'News Details', header: 'stack' },
  blogDetails: { header: 'stack' },
  Login: { header: 'none' },
  PhoneVerification: { header: 'none' },
  Components: { header: 'components' },
  Articles: { header: 'stack' },
  Pro: { header: 'pro' },
  Profile: { header: 'none', footer: true },
  Register: { header: 'none' },
  UpdateUserInfo: { header: 'none' },
  SavedItems: { title: 'Saved', header: 'stack', footer: true },
};

export const INITIAL_ROUTE: RouteName = 'Home';

/** The routes as a list, in registration order. */
export const ROUTES: readonly RouteEntry[] = Object.keys(ROUTE_TABLE)
  .filter(isRouteName)
  .map((name) => ({ ...ROUTE_TABLE[name], name }));

/** Whether a name received at run time (a login's `intendedPage`, a tile's link) is a route of the app. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ROUTE_TABLE, name);
}

const TITLE_LIMIT = 35;

/** An article's title in the header: whole up to 35 characters, else its first 34 and "...". */
export function blogDetailsTitle(title: unknown): string {
  if (typeof title !== 'string') return '';
  const characters = Array.from(title);
  return characters.length <= TITLE_LIMIT ? title : characters.slice(0, TITLE_LIMIT - 1).join('') + '...';
}

/*
 * The phone's table of each route's screen (the browser's is screens.web.ts, with
 * the same routes and modules, split into chunks). A screen's module runs the
 * first time its route is shown.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- screens load lazily, on first use */
import type { ScreenTable } from '../navigation/routes';

/**
 * Each entry is a function, so its require runs when the entry is called and not when this table
 * loads. The module system caches the result, so later calls return the same component and React
 * does not remount the screen over a changed type. The paths must stay literal strings, because
 * the bundler finds the modules by reading them.
 */
export const SCREENS: ScreenTable = {
  // Links that match no screen fall back to this route in linking.ts, so its name must stay in
  // step with that file.
  Home: () => require('../screens/marketplace/Home').default,
  CategoryProducts: () => require('../screens/marketplace/CategoryProducts').default,
  StateProducts: () => require('../screens/marketplace/StateProducts').default,
  StateCategoryProducts: () => require('../screens/marketplace/StateCategoryProducts').default,
  Products: () => require('../screens/marketplace/Products').default,
  PaystackScreen: () => require('../screens/selling/PaystackScreen').default,
  EditItem: () => require('../screens/selling/EditItem').default,
  AdPage: () => require('../screens/content/AdPage').default,
  searchResults: () => require('../screens/marketplace/searchResults').default,
  Invoice: () => require('../screens/selling/Invoice').default,
  services: () => require('../screens/content/services').default,
  ServiceDetails: () => require('../screens/content/ServiceDetails').default,
  HowToUse: () => require('../screens/marketplace/HowToUse').default,
  directAdPricing: () => require('../screens/selling/directAdPricing').default,
  PlaceBannerAdvert: () => require('../screens/selling/PlaceBannerAdvert').default,
  ImageBrowserScreen: () => require('../screens/selling/ImageBrowserScreen').default,
  UserOnlineStore: () => require('../screens/marketplace/UserOnlineStore').default,
  UpdateStateLGAandWardInfo: () => require('../screens/account/UpdateStateLGAandWardInfo').default,
  // isKeptRoute in restoreStack.ts refuses this name, so a kept stack that holds it anywhere is
  // dropped whole and a restart never reopens it.
  Logout: () => require('../screens/account/Logout').default,
  Feedback: () => require('../screens/marketplace/Feedback').default,
  AddNewItem: () => require('../screens/selling/AddNewItem').default,
  ProductDetails: () => require('../screens/marketplace/ProductDetails').default,
  SavedItems: () => require('../screens/marketplace/SavedItems').default,
  BannerAdDetails: () => require('../screens/marketplace/BannerAdDetails').default,
  Blog: () => require('../screens/content/Blog').default,
  newsTag: () => require('../screens/content/newsTag').default,
  NewsDetails: () => require('../screens/content/NewsDetails').default,
  blogDetails: () => require('../screens/content/blogDetails').default,
  // useSignInGate navigates here by the plain string 'Login' through a loosely typed navigation
  // object, so the type checker would not notice a rename of this key.
  Login: () => require('../screens/account/Login').default,
  PhoneVerification: () => require('../screens/account/PhoneVerification').default,
  Components: () => require('../screens/showcase/Components').default,
  Articles: () => require('../screens/showcase/Articles').default,
  Pro: () => require('../screens/showcase/Pro').default,
  Profile: () => require('../screens/account/Profile').default,
  Register: () => require('../screens/account/Register').default,
  // Entries are looked up by route name, so their order is free and differs from that of
  // screens.web.ts; a route added here needs its entry there too.
  UpdateUserInfo: () => require('../screens/account/UpdateUserInfo').default,
};

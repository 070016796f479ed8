/*
 * The browser's table of each route's screen (the phone's is screens.ts, with
 * the same routes and modules). Home is the first view and comes with the
 * page; every other screen is a chunk of its own, fetched the first time its
 * route is shown, so the first download carries none of them.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- Home runs on first use, like every screen */
import { lazyScreen } from './navigation/lazyScreen';
import type { ScreenTable } from '../navigation/routes';

export const SCREENS: ScreenTable = {
  Home: () => require('../screens/marketplace/Home').default,
  CategoryProducts: lazyScreen(() => import('../screens/marketplace/CategoryProducts')),
  StateProducts: lazyScreen(() => import('../screens/marketplace/StateProducts')),
  StateCategoryProducts: lazyScreen(() => import('../screens/marketplace/StateCategoryProducts')),
  Products: lazyScreen(() => import('../screens/marketplace/Products')),
  searchResults: lazyScreen(() => import('../screens/marketplace/searchResults')),
  HowToUse: lazyScreen(() => import('../screens/marketplace/HowToUse')),
  UserOnlineStore: lazyScreen(() => import('../screens/marketplace/UserOnlineStore')),
  Feedback: lazyScreen(() => import('../screens/marketplace/Feedback')),
  ProductDetails: lazyScreen(() => import('../screens/marketplace/ProductDetails')),
  SavedItems: lazyScreen(() => import('../screens/marketplace/SavedItems')),
  BannerAdDetails: lazyScreen(() => import('../screens/marketplace/BannerAdDetails')),
  Login: lazyScreen(() => import('../screens/account/Login')),
  Register: lazyScreen(() => import('../screens/account/Register')),
  Logout: lazyScreen(() => import('../screens/account/Logout')),
  Profile: lazyScreen(() => import('../screens/account/Profile')),
  PhoneVerification: lazyScreen(() => import('../screens/account/PhoneVerification')),
  UpdateUserInfo: lazyScreen(() => import('../screens/account/UpdateUserInfo')),
  UpdateStateLGAandWardInfo: lazyScreen(() => import('../screens/account/UpdateStateLGAandWardInfo')),
  PaystackScreen: lazyScreen(() => import('../screens/selling/PaystackScreen')),
  EditItem: lazyScreen(() => import('../screens/selling/EditItem')),
  Invoice: lazyScreen(() => import('../screens/selling/Invoice')),
  directAdPricing: lazyScreen(() => import('../screens/selling/directAdPricing')),
  PlaceBannerAdvert: lazyScreen(() => import('../screens/selling/PlaceBannerAdvert')),
  ImageBrowserScreen: lazyScreen(() => import('../screens/selling/ImageBrowserScreen')),
  AddNewItem: lazyScreen(() => import('../screens/selling/AddNewItem')),
  AdPage: lazyScreen(() => import('../screens/content/AdPage')),
  services: lazyScreen(() => import('../screens/content/services')),
  ServiceDetails: lazyScreen(() => import('../screens/content/ServiceDetails')),
  Blog: lazyScreen(() => import('../screens/content/Blog')),
  newsTag: lazyScreen(() => import('../screens/content/newsTag')),
  NewsDetails: lazyScreen(() => import('../screens/content/NewsDetails')),
  blogDetails: lazyScreen(() => import('../screens/content/blogDetails')),
  Components: lazyScreen(() => import('../screens/showcase/Components')),
  Articles: lazyScreen(() => import('../screens/showcase/Articles')),
  Pro: lazyScreen(() => import('../screens/showcase/Pro')),
};

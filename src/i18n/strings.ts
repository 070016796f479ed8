/** Texts chosen by `count`: 0 takes `zero`, 1 takes `one`, anything else `other`. */
export interface PluralForms {
  /**
   * Lets a count of 0 read differently from the plural; `common.guests` has "0 Guests" here but
   * "{{count}} guests" under `other`.
   */
  zero?: string;
  /**
   * Can spell the number out, as in "1 guest", because it is chosen for exactly 1.
   */
  one?: string;
  /**
   * The one required form, so each plural entry has a text for general counts. With a count of 5,
   * `common.guests` takes this form and reads "5 guests".
   */
  other: string;
}

/**
 * A plain text for entries that don't depend on a count, or the set of forms for those that do.
 */
export type Entry = string | PluralForms;
/**
 * At most two levels deep: `darkMode` is an entry at the top, while 'pro.buyNow' names an entry
 * inside a section. A section nested in another section doesn't fit the type. A plural entry and a
 * section are both objects, so a section with a text called `other` would also fit the plural
 * type.
 */
export type StringTable = Record<string, Entry | Record<string, Entry>>;

/**
 * The annotation widens the keys to any string, so a misspelt key passed to a translate function
 * still compiles. Renaming a key therefore means searching for its dotted path in the callers.
 */
const en: StringTable = {
  common: {
    appDetails: 'App details',
    appName: 'App name',
    appVersion: 'App version',
    buildVersion: 'Build version',
    nativeVersion: 'React Native version',
    about: 'About',
    visit: 'Visit',
    posted: 'Posted on {{date}}',
    recommended: 'Recommended',
    viewall: 'View all',
    more: 'More',
    follow: 'Follow',
    followed: 'Followed',
    search: 'Search',
    night: 'night',
    day: 'day',
    booknow: 'Book now',
    selectDate: 'Select date',
    checkInOut: 'Check-in / Check-out',
    adults: 'Adults',
    roomType: 'Room type',
    luxury: 'Luxury',
    message: 'Message',
    album: 'Album',
    or: 'or',
    name: 'Name',
    namePlaceholder: 'Enter your name',
    email: 'Email',
    emailPlaceholder: 'Enter your email address',
    password: 'Password',
    passwordPlaceholder: 'Enter a password',
    // the link text follows on the same line, hence the trailing space
    agree: 'I agree with the ',
    terms: 'Terms and Conditions',
    signup: 'Sign up',
    signin: 'Sign in',
    goBack: 'Go back',
    inStock: 'In stock',
    outStock: 'Out of stock',
    addToCart: 'Add to cart',
    checkout: 'Checkout',
    readArticle: 'Read Article',
    send: 'Send',
    guests: { zero: '0 Guests', one: '1 guest', other: '{{count}} guests' },
  },
  app: {
    name: 'Plume UI',
    fullname: 'Plume UI Kit',
    native: 'React Native',
    link: 'https://plume-ui.example',
  },
  darkMode: 'Dark mode',
  screens: {
    home: 'Home',
    components: 'Components',
    articles: 'Articles',
    rental: 'Rental',
    profile: 'Profile',
    settings: 'Settings',
    register: 'Register',
    extra: 'Extra',
    News: 'News',
  },
  navigation: {
    home: 'Plume UI',
    components: 'Components',
    articles: 'Plume UI',
    rentals: 'Plume UI',
    rental: 'Rental',
    booking: 'Booking',
    chat: 'Chat',
    profile: 'Profile',
    settings: 'Settings',
    notifications: 'Notifications',
    agreement: 'Agreement',
    about: 'About us',
    privacy: 'Privacy policy',
    register: 'Register',
    login: 'Login',
    extra: 'Extra',
    shopping: 'Shopping',
    News: 'News',
  },
  menu: {
    started: 'Get started',
    documentation: 'Documentation',
  },
  home: {
    title: 'Plume UI',
    following: 'Following',
    trending: 'Trending',
  },
  register: {
    title: 'Register',
    subtitle: 'Sign up with',
  },
  profile: {
    title: 'Profile',
    posts: 'Posts',
    followers: 'Followers',
    following: 'Following',
    aboutMe: 'About me',
  },
  pro: {
    title: 'Plume UI PRO',
    alert: 'This feature is available in PRO version',
    components: '• {{count} Components (Buttons, Inputs, Cards, etc)',
    screens: '• {{count} Screens (Shopping, Notifications, Chat, etc)',
    support: '• Premium Support included',
    takeAdvantage: 'Take advantage of all the features and screens made upon Plume UI, coded on both iOS and Android.',
    appTemplate:
      'Plume UI PRO is a complete React Native app template: many more ready-made components and whole screens, all built from the same small kit you already use here.',
    saveTime: 'Save hours of design and development by starting your next app from Plume UI PRO instead of an empty page.',
    buyNow: 'Buy now',
  },
};

/** Every locale's table; English is the one shipped and the fallback for the rest. */
export const STRINGS: Record<string, StringTable> = { en };

/**
 * Must stay a key of `STRINGS`. It is also the provider's initial locale and the answer when the
 * device reports no language.
 */
export const FALLBACK_LOCALE = 'en';

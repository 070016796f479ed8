/*
 * Builds the sample people, feeds, articles, messages, bookings, basket and notifications that the
 * showcase screens display. Everything is plain data made once at load, from top to bottom, so a
 * list must stand after the lists it reads: users come first, then the options that name them,
 * then the articles that take in categories, options, places and offers. Relative times are
 * counted back from a single instant, and the objects are shared by reference, not copied, so a
 * change to one user shows wherever that user appears. The `mocks` object at the end gathers most
 * of the lists under one name.
 */
import type { ImageSourcePropType } from 'react-native';

import { PICTURE_FILES as P } from '../assets';

// The UI template's sample content for its showcase screens; times count from load.

/** A sample picture, ready to hand to an image's `source`. */
export type SamplePicture = ImageSourcePropType;

export interface IUser {
  id: number;
  name: string;
  department: string;
  /**
   * Plain counts, not formatted text; USERS derives them from the position in its list.
   */
  stats: { posts: number; followers: number; following: number };
  social: { twitter: string; dribbble: string };
  about: string;
  avatar: SamplePicture;
}

/**
 * `type` tells the two layouts apart, so a reader can choose per entry; both feeds mix the two
 * kinds.
 */
export interface IFeedEntry {
  id: number;
  type: 'vertical' | 'horizontal';
  title: string;
  image: SamplePicture;
}

export interface ICategory {
  id: number;
  name: string;
}

export interface IArticleOption {
  id: number;
  title: string;
  description: string;
  type: 'room' | 'apartment';
  guests: number;
  /**
   * `total` counts the sleeping places and `type` says what they are, so two beds read as { total:
   * 2, type: 'bed' }.
   */
  sleeping: { total: number; type: 'sofa' | 'bed' };
  price: number;
  user: IUser;
  image: SamplePicture;
}

export interface IOffer {
  id: number;
  type: string;
  title: string;
  image: SamplePicture;
}

export interface ILocation {
  id: number;
  city: string;
  country: string;
}

/**
 * Only the fields that each sample article has are required. Title, user, place, rating and offers
 * may be absent, and a reader has to cope with that: article 7 has no user, and article 11 has no
 * title.
 */
export interface IArticle {
  id: number;
  title?: string;
  description: string;
  category: ICategory;
  options: IArticleOption[];
  image: SamplePicture;
  /** Seconds since the epoch. */
  timestamp: number;
  user?: IUser;
  location?: ILocation;
  rating?: number;
  offers?: IOffer[];
}

/**
 * Carries its own small user record with `_id`, not an IUser, so the sender's name and picture are
 * taken over field by field where the messages are built.
 */
export interface IMessage {
  _id: number;
  text: string;
  createdAt: Date;
  user: { _id: number; name: string; avatar: SamplePicture };
}

export interface IExtra {
  id: number;
  name: string;
  /** The current hour on the 12-hour clock, e.g. "03:00". */
  time: string;
  image: SamplePicture;
  saved: boolean;
  /**
   * Independent of `available`: the second sample is both booked and available, the third neither.
   */
  booked: boolean;
  available: boolean;
}

export interface IBasketItem {
  id: number;
  title: string;
  description: string;
  image: SamplePicture;
  stock: boolean;
  qty: number;
  size: string;
  price: number;
}

export interface IBasket {
  subtotal: number;
  recommendations: IBasketItem[];
  /**
   * A basket line is an ordinary item plus the quantities and sizes offered for it; `qty` and
   * `size` hold the current choice out of those lists.
   */
  items: (IBasketItem & { qtys: number[]; sizes: string[] })[];
}

export interface INotification {
  id: number;
  subject: string;
  message: string;
  type: 'document' | 'extras' | 'notification' | 'profile' | 'payment' | 'office';
  business: boolean;
  read: boolean;
  createdAt: Date;
}

/**
 * Read once in milliseconds, so all sample times share one instant and keep their distances from
 * each other. They do not move on while the app stays open.
 */
const now = Date.now();
/**
 * Article timestamps are in seconds while Date works in milliseconds, hence the division; flooring
 * drops the part second, so 1700000000999 becomes 1700000000.
 */
const loadedAt = Math.floor(now / 1000);
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
/**
 * A flat 24 hours in milliseconds, 86,400,000, so across a clock change "a day ago" lands an hour
 * off on the wall clock.
 */
const DAY = 24 * HOUR;

const ABOUT =
  'Designer and weekend baker from Lagos. I sketch interfaces by day and test recipes by night, and I write about both.';

/**
 * The literals hold what differs between users; the map adds the rest from the index. The first
 * user gets 120 posts, 2400 followers and 310 following, the sixth (index 5) 155, 3050 and 365.
 * Ids run from 1 in list order, so USERS[n] has id n + 1, and the lists below pick users by that
 * position: reordering them changes who wrote what.
 */
export const USERS: IUser[] = [
  { id: 1, name: 'Amaka Obi', department: 'Marketing Manager', avatar: P.avatar1 },
  { id: 2, name: 'Tunde Bello', department: 'Product Designer', avatar: P.avatar2 },
  { id: 3, name: 'Ngozi Eze', department: 'Front-end Developer', avatar: P.avatar1 },
  { id: 4, name: 'Emeka Nwosu', department: 'Sales Lead', avatar: P.avatar2 },
  { id: 5, name: 'Zainab Musa', department: 'Content Writer', avatar: P.avatar1 },
  { id: 6, name: 'Kunle Ade', department: 'Photographer', avatar: P.avatar2 },
].map((user, index) => ({
  ...user,
  stats: { posts: 120 + index * 7, followers: 2400 + index * 130, following: 310 + index * 11 },
  social: { twitter: `plume_${user.id}`, dribbble: `plume_${user.id}` },
  about: ABOUT,
}));

/**
 * Ids start at 1 here and again in TRENDING, so an id is unique within its own list only; showing
 * both lists together needs a key that also names the list.
 */
export const FOLLOWING: IFeedEntry[] = [
  { id: 1, type: 'vertical', title: 'Flexible work spaces for growing teams', image: P.card1 },
  { id: 2, type: 'vertical', title: 'A weekend guide to the coast', image: P.card2 },
  { id: 3, type: 'horizontal', title: 'Ten small habits of calm designers', image: P.card3 },
  { id: 4, type: 'vertical', title: 'Markets worth waking up early for', image: P.card4 },
  { id: 5, type: 'vertical', title: 'What a good brief looks like', image: P.card5 },
  { id: 6, type: 'horizontal', title: 'Cooking with what the season brings', image: P.photo1 },
];

export const TRENDING: IFeedEntry[] = [
  { id: 1, type: 'horizontal', title: 'The quiet return of film cameras', image: P.photo2 },
  { id: 2, type: 'vertical', title: 'City cycling, one street at a time', image: P.photo3 },
  { id: 3, type: 'vertical', title: 'Rooms that let the light in', image: P.photo4 },
  { id: 4, type: 'horizontal', title: 'Small shops with big ideas', image: P.photo5 },
  { id: 5, type: 'vertical', title: 'Why we still write letters', image: P.photo6 },
];

/**
 * The order is part of the contract: article() finds a category at index id - 1, so ids must stay
 * consecutive from 1. Id 1 is also the one that gives an article card its featured look.
 */
export const CATEGORIES: ICategory[] = [
  { id: 1, name: 'Popular' },
  { id: 2, name: 'Newest' },
  { id: 3, name: 'Fashion' },
  { id: 4, name: 'Best deal' },
  { id: 5, name: 'Votes' },
];

/**
 * One list serves each article built below, and its three options all point at the same first user
 * object.
 */
export const ARTICLE_OPTIONS: IArticleOption[] = [
  {
    id: 1,
    title: 'Single room in center',
    description: 'A bright room a short walk from the market, with a desk and fast internet.',
    type: 'room',
    guests: 1,
    sleeping: { total: 1, type: 'sofa' },
    price: 89,
    user: USERS[0],
    image: P.carousel1,
  },
  {
    id: 2,
    title: 'Cosy apartment by the lagoon',
    description: 'Two rooms, a small balcony and a view over the water at sunset.',
    type: 'apartment',
    guests: 3,
    sleeping: { total: 2, type: 'bed' },
    price: 200,
    user: USERS[0],
    image: P.photo1,
  },
  {
    id: 3,
    title: 'Studio near the park',
    description: 'A quiet studio with a kitchenette, close to the shops and the park.',
    type: 'apartment',
    guests: 2,
    sleeping: { total: 1, type: 'bed' },
    price: 120,
    user: USERS[0],
    image: P.photo2,
  },
];

export const OFFERS: IOffer[] = [
  { id: 1, type: 'parking', title: 'Free parking', image: P.photo3 },
  { id: 2, type: 'wifi', title: 'Fast Wi-Fi', image: P.photo4 },
  { id: 3, type: 'kitchen', title: 'Shared kitchen', image: P.photo5 },
  { id: 4, type: 'breakfast', title: 'Breakfast included', image: P.photo6 },
];

export const LOCATIONS: ILocation[] = [
  { id: 1, city: 'Lagos', country: 'Nigeria' },
  { id: 2, city: 'Abuja', country: 'Nigeria' },
  { id: 3, city: 'Port Harcourt', country: 'Nigeria' },
];

const SENTENCE = 'A short sample sentence that fills the card the way a real summary would.';

/**
 * Fills in what the sample articles have in common and lets each call add the rest. With
 * categoryId 4 it reads CATEGORIES[3], "Best deal"; an id outside 1 to 5 would leave the category
 * undefined without an error. `extra` is spread last, so a field given there replaces the default,
 * the description or timestamp included.
 */
function article(id: number, categoryId: number, image: SamplePicture, extra: Partial<IArticle>): IArticle {
  return {
    id,
    description: SENTENCE,
    category: CATEGORIES[categoryId - 1],
    options: ARTICLE_OPTIONS,
    image,
    timestamp: loadedAt,
    ...extra,
  };
}

/**
 * Ids 1 to 4 are in category 1 and so show as featured cards, which is where a title is displayed.
 * Ids 11 to 14 carry a place and a rating instead of a title, which the plain card shows in its
 * bottom row. Articles 7 and 10 have no user, which exercises the card without an author row.
 */
export const ARTICLES: IArticle[] = [
  article(1, 1, P.card1, { title: 'Designing for the small screen', user: USERS[0] }),
  article(2, 1, P.card2, { title: 'Colour that works in daylight', user: USERS[1] }),
  article(3, 1, P.card3, { title: 'Building a kit that lasts', user: USERS[2] }),
  article(4, 1, P.card4, { title: 'Typography without the fuss', user: USERS[3] }),
  article(5, 2, P.card5, { title: 'Our newest templates', user: USERS[4] }),
  article(6, 2, P.photo1, { title: 'Fresh ideas for onboarding', user: USERS[5] }),
  article(7, 2, P.photo2, { title: 'Release notes in plain words' }),
  article(8, 3, P.photo3, { title: 'Street style this season', user: USERS[0] }),
  article(9, 3, P.photo4, { title: 'Fabric, pattern and colour', user: USERS[1] }),
  article(10, 3, P.photo5, { title: 'The capsule wardrobe' }),
  article(11, 4, P.photo6, { user: USERS[2], location: LOCATIONS[0], rating: 4.5 }),
  article(12, 4, P.carousel1, { user: USERS[3], location: LOCATIONS[1], rating: 4.7 }),
  article(13, 5, P.card1, { user: USERS[4], location: LOCATIONS[2], rating: 4.8 }),
  article(14, 5, P.card2, { user: USERS[5], location: LOCATIONS[0], rating: 4.9 }),
];

/**
 * Ids start again at 1 and so overlap with those in ARTICLES. These three alone carry offers, and
 * they share the one OFFERS array.
 */
export const RECOMMENDATIONS: IArticle[] = [
  article(1, 4, P.card3, { user: USERS[0], location: LOCATIONS[0], rating: 4.6, offers: OFFERS }),
  article(2, 4, P.card4, { user: USERS[1], location: LOCATIONS[1], rating: 4.8, offers: OFFERS }),
  article(3, 5, P.card5, { user: USERS[2], location: LOCATIONS[2], rating: 4.9, offers: OFFERS }),
];

// Three S, as the template has always spelled it.
export const MESSSAGES: IMessage[] = [
  { _id: 1, text: 'Hello! Is the room still free for the weekend?', createdAt: new Date(now - MINUTE), user: { _id: 2, name: USERS[1].name, avatar: USERS[1].avatar } },
  { _id: 2, text: 'Yes, it is. Friday to Sunday?', createdAt: new Date(now - 2 * MINUTE), user: { _id: 1, name: USERS[0].name, avatar: USERS[0].avatar } },
  { _id: 3, text: 'Perfect, two nights then.', createdAt: new Date(now - 3 * MINUTE), user: { _id: 2, name: USERS[1].name, avatar: USERS[1].avatar } },
  { _id: 4, text: 'Great, I will send the details.', createdAt: new Date(now - 4 * MINUTE), user: { _id: 1, name: USERS[0].name, avatar: USERS[0].avatar } },
];

/** The hour of `date` on the 12-hour clock, two digits, then ":00". */
export function onTheHour(date: Date): string {
  // The remainder turns 15 into 3, but both 0 and 12 into 0, which a 12-hour clock shows as 12;
  // `|| 12` catches those two. getHours gives local time, so the result follows the device's time
  // zone.
  const hour = date.getHours() % 12 || 12;
  return `${String(hour).padStart(2, '0')}:00`;
}

/**
 * Worked out once at load and shared by the extras below, so it stays at that hour even when the
 * clock passes the next one.
 */
const hour = onTheHour(new Date(now));

export const EXTRAS: IExtra[] = [
  { id: 1, name: 'BMW X5', time: hour, image: P.x5, saved: false, booked: false, available: true },
  { id: 2, name: 'Tesla', time: hour, image: P.tesla, saved: false, booked: true, available: true },
  { id: 3, name: 'Mercedes GLE', time: hour, image: P.gle, saved: true, booked: false, available: false },
];

export const BASKET_RECOMMENDATIONS: IBasketItem[] = [
  { id: 1, title: 'Leather bag', description: 'A hand-stitched bag for every day.', image: P.photo1, stock: true, qty: 1, size: 'M', price: 200 },
  { id: 2, title: 'Linen shirt', description: 'Light and cool for warm days.', image: P.photo2, stock: true, qty: 1, size: 'L', price: 80 },
];

/**
 * Both lists are shared by the basket's three lines; changing one in place would alter the choices
 * of them all.
 */
const QTYS = [1, 2, 3, 4, 5];
const SIZES = ['XS', 'S', 'M', 'L', 'XL'];

/**
 * The subtotal is written by hand, not computed: 2 × 150 + 1 × 50 + 1 × 400 = 750. Changing a
 * price or quantity here means changing it too. The line with `stock: false` is counted in that
 * sum.
 */
export const BASKET: IBasket = {
  subtotal: 750,
  recommendations: BASKET_RECOMMENDATIONS,
  items: [
    { id: 1, title: 'Canvas sneakers', description: 'Soft soles for long walks.', image: P.photo3, stock: true, qty: 2, size: 'M', price: 150, qtys: QTYS, sizes: SIZES },
    { id: 2, title: 'Wool scarf', description: 'Warm without the weight.', image: P.photo4, stock: true, qty: 1, size: 'S', price: 50, qtys: QTYS, sizes: SIZES },
    { id: 3, title: 'Denim jacket', description: 'A classic cut that goes with everything.', image: P.photo5, stock: false, qty: 1, size: 'L', price: 400, qtys: QTYS, sizes: SIZES },
  ],
};

/**
 * Sorted newest first, from two hours to three weeks before load, so a screen can show them in
 * list order or group them by age. Each value of `type` occurs at least once.
 */
export const NOTIFICATIONS: INotification[] = [
  { id: 1, subject: 'New order', message: 'Your order has been placed.', type: 'document', business: true, read: false, createdAt: new Date(now - 2 * HOUR) },
  { id: 2, subject: 'Trip booked', message: 'Your car is booked for tomorrow.', type: 'extras', business: false, read: false, createdAt: new Date(now - 5 * HOUR) },
  { id: 3, subject: 'Reminder', message: 'Your session starts in one hour.', type: 'notification', business: false, read: true, createdAt: new Date(now - 10 * HOUR) },
  { id: 4, subject: 'Profile updated', message: 'Your new photo is live.', type: 'profile', business: false, read: true, createdAt: new Date(now - DAY) },
  { id: 5, subject: 'Payment received', message: 'We received your payment.', type: 'payment', business: true, read: false, createdAt: new Date(now - 2 * DAY) },
  { id: 6, subject: 'Office hours', message: 'The office closes early on Friday.', type: 'office', business: true, read: true, createdAt: new Date(now - 3 * DAY) },
  { id: 7, subject: 'Invoice ready', message: 'Your monthly invoice is ready.', type: 'document', business: true, read: true, createdAt: new Date(now - 5 * DAY) },
  { id: 8, subject: 'New follower', message: 'Tunde Bello started following you.', type: 'profile', business: false, read: true, createdAt: new Date(now - 7 * DAY) },
  { id: 9, subject: 'Refund sent', message: 'Your refund is on its way.', type: 'payment', business: false, read: true, createdAt: new Date(now - 14 * DAY) },
  { id: 10, subject: 'Welcome', message: 'Thanks for joining Plume UI.', type: 'notification', business: false, read: true, createdAt: new Date(now - 21 * DAY) },
];

/**
 * Holds a selection: the article options, offers, locations and both basket constants are not in
 * it and have to be imported by their own names.
 */
export const mocks = {
  USERS,
  FOLLOWING,
  TRENDING,
  CATEGORIES,
  ARTICLES,
  RECOMMENDATIONS,
  MESSSAGES,
  EXTRAS,
  NOTIFICATIONS,
};

export { ASSETS, ICONS, light, type ITheme } from './light';
export { ThemeContext, ThemeProvider, useTheme, type IThemeContext, type ThemeProviderProps } from './ThemeProvider';
export { COLORS, FONTS, GRADIENTS, LINE_HEIGHTS, SIZES, SPACING, type Gradient, type TextRole } from './tokens';
export { WEIGHTS, type FontWeight } from './weights';
export {
  ARTICLE_OPTIONS,
  BASKET,
  BASKET_RECOMMENDATIONS,
  LOCATIONS,
  mocks,
  OFFERS,
  type IArticle,
  type IArticleOption,
  type IBasket,
  type IBasketItem,
  type ICategory,
  type IExtra,
  type IFeedEntry,
  type ILocation,
  type IMessage,
  type INotification,
  type IOffer,
  type IUser,
  type SamplePicture,
} from './mocks';

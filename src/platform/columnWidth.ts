/** The width of the app's column on a wide browser window: a phone's. */
export const PHONE_COLUMN_WIDTH = 480;

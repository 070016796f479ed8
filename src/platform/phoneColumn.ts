/** The phone's window is the app's column: nothing to narrow. */
export const PHONE_COLUMN_WIDTH: number | undefined = undefined;

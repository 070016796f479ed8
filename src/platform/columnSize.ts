/**
 * On a wide window the app is a centred column of a phone's width: its
 * pictures and rows are drawn for a phone, stretched they crop and blur.
 * Plain, so the page's first view (scripts/firstView.ts) draws the same column.
 */
export const COLUMN_MAX_WIDTH = 480;

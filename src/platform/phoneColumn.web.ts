import { Dimensions } from 'react-native';

import { PHONE_COLUMN_WIDTH } from './columnWidth';

export { PHONE_COLUMN_WIDTH };

/**
 * On a wide window the app is a centred column of phone width, not a stretched
 * phone screen. The screens size pictures and grids from the window's width,
 * so the window they read is narrowed to the column. Imported before the app.
 */
const windowSize = Dimensions.get.bind(Dimensions);
Dimensions.get = ((dimension: 'window' | 'screen') => {
  const size = windowSize(dimension);
  return dimension === 'window' ? { ...size, width: Math.min(size.width, PHONE_COLUMN_WIDTH) } : size;
}) as typeof Dimensions.get;

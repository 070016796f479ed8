import { useFonts } from 'expo-font';

import { ASSETS } from '../theme';

/** The five faces under the family names the theme uses, and the icon font; nothing is drawn until they are in. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts({
    'OpenSans-Light': ASSETS.OpenSansLight,
    'OpenSans-Regular': ASSETS.OpenSansRegular,
    'OpenSans-SemiBold': ASSETS.OpenSansSemiBold,
    'OpenSans-ExtraBold': ASSETS.OpenSansExtraBold,
    'OpenSans-Bold': ASSETS.OpenSansBold,
    // the family name src/ui/Icon gives the icon subset
    ZelvoIcons: ASSETS.Icons,
  });
}

import { View } from 'react-native';

/** Not built yet: the route is registered so that navigating to it works. */
export default function PlaceBannerAdvert() {
  return <View style={{ flex: 1 }} />;
}

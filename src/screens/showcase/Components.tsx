import { View } from 'react-native';

/** Not built yet: the route is registered so that navigating to it works. */
export default function ComponentsScreen() {
  return <View style={{ flex: 1 }} />;
}

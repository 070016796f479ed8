import { DrawerActions } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useAppNavigation, type AppNavigation } from '../../navigation/useAppNavigation';
import { useTheme } from '../../theme';
import { Image } from '../../ui/Image';
import { Text } from '../../ui/Text';

// Labels keep their spaces: they are the app's texts as shipped. A route is opened with its own name.
const ENTRIES: { label: string; icon: 'home' | 'basket' | 'chat' | 'menu'; press: (navigation: AppNavigation) => void }[] = [
  { label: '  Home ', icon: 'home', press: (navigation) => navigation.navigate('Home', { screen: 'Home' }) },
  { label: ' Add Item ', icon: 'basket', press: (navigation) => navigation.navigate('AddNewItem', { screen: 'AddNewItem' }) },
  { label: ' Profile ', icon: 'chat', press: (navigation) => navigation.navigate('Profile', { screen: 'Profile' }) },
  { label: ' Menu ', icon: 'menu', press: (navigation) => navigation.dispatch(DrawerActions.toggleDrawer()) },
];

/** How high the bar stands at the bottom of the window. */
export const FOOTER_HEIGHT = 60;

/** The bar of four entries at the bottom of most marketplace screens; it takes no inputs. */
export const Footer = memo(function Footer() {
  const navigation = useAppNavigation();
  const { colors, icons } = useTheme();

  return (
    <View style={styles.bar} testID="footer" role="navigation" aria-label="Footer">
      {ENTRIES.map((entry) => (
        <Pressable
          key={entry.icon}
          accessibilityRole="button"
          testID={`footer-${entry.icon}`}
          onPress={() => entry.press(navigation)}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <Image source={icons[entry.icon] as ImageSourcePropType} radius={0} color={colors.black} />
          <Text p black transform="capitalize">
            {entry.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: FOOTER_HEIGHT, backgroundColor: 'transparent' },
  entry: { width: '25%', alignItems: 'center', paddingTop: 10 },
  pressed: { opacity: 0.5 },
});

/*
 * Draws a row of equal entries from the `ENTRIES` table and turns a press on one into a navigation
 * step. Each entry's `action` decides between opening a named screen and toggling the drawer,
 * while its `icon` serves as React key, test identifier suffix and theme picture name, so icons
 * must stay unique.
 */
import { DrawerActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useTheme } from '../theme';
import { Image } from './Image';
import { Text } from './Text';

type FooterAction = { navigate: string } | 'toggleDrawer';

// Labels keep their spaces: they are the app's texts as shipped.
const ENTRIES: { label: string; icon: 'home' | 'basket' | 'chat' | 'menu'; action: FooterAction }[] = [
  { label: '  Home ', icon: 'home', action: { navigate: 'Home' } },
  { label: ' Add Item ', icon: 'basket', action: { navigate: 'AddNewItem' } },
  { label: ' Profile ', icon: 'chat', action: { navigate: 'Profile' } },
  { label: ' Menu ', icon: 'menu', action: 'toggleDrawer' },
];

/** The bar of four entries at the bottom of most marketplace screens; it takes no inputs. */
export const Footer = memo(function Footer() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { colors, icons } = useTheme();

  const press = (action: FooterAction) => {
    // The drawer toggle is dispatched as an action because this navigation object is typed without
    // drawer methods. The other entries pass their name twice: `navigate('Home', { screen: 'Home'
    // })` opens the route and tells a navigator nested in it which screen to show.
    if (action === 'toggleDrawer') navigation.dispatch(DrawerActions.toggleDrawer());
    else navigation.navigate(action.navigate, { screen: action.navigate });
  };

  return (
    <View style={styles.bar} testID="footer" role="navigation" aria-label="Footer">
      {ENTRIES.map((entry) => (
        <Pressable
          key={entry.icon}
          accessibilityRole="button"
          testID={`footer-${entry.icon}`}
          onPress={() => press(entry.action)}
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

/**
 * Four entries at 25% fill the row exactly; adding one to `ENTRIES` means changing this width.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 60, backgroundColor: 'transparent' },
  entry: { width: '25%', alignItems: 'center', paddingTop: 10 },
  pressed: { opacity: 0.5 },
});

/*
 * Builds the stack's header options for a route and draws the controls they use. headerOptions
 * sets up a shared base, with the menu button on the left and Help on the right, and lets the
 * entry's header kind replace parts of it. It is a plain function and cannot call hooks, so titles
 * and buttons are passed as functions that render small components, and those read the theme,
 * translations, navigation and drawer status when drawn.
 */
import { useDrawerStatus } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { CardStyleInterpolators } from '@react-navigation/stack';
import { Pressable, StyleSheet } from 'react-native';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useTranslation } from '../../i18n';
import { useTheme } from '../../theme';
import { Button } from '../../ui/Button';
import { Image } from '../../ui/Image';
import { Text } from '../../ui/Text';
import { blogDetailsTitle, type RouteEntry, type RouteParams } from '../../navigation/routes';
import { useArrivalFocus } from '../../navigation/useArrivalFocus';

/**
 * Needs a drawer above it, since useDrawerStatus throws without one. The stack does not handle
 * toggleDrawer, so the dispatched action goes up to the drawer that holds it.
 */
function MenuButton({ white }: { white?: boolean }) {
  const navigation = useNavigation();
  const { colors, icons } = useTheme();
  const expanded = useDrawerStatus() === 'open';
  return (
    <Button
      id="header-menu"
      accessibilityLabel="Menu"
      aria-expanded={expanded}
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
    >
      <Image source={icons.menu} radius={0} color={white ? colors.white : colors.icon} />
    </Button>
  );
}

function HelpButton() {
  const navigation = useAppNavigation();
  const { colors, icons, sizes } = useTheme();
  return (
    <Pressable
      testID="header-help"
      accessibilityRole="button"
      onPress={() => navigation.navigate('HowToUse', { screen: 'HowToUse' })}
      style={({ pressed }) => [styles.help, { marginRight: sizes.m }, pressed && styles.pressed]}
    >
      <Image source={icons.basket} radius={0} color={colors.black} />
      <Text p black transform="capitalize" marginLeft={sizes.xs}>
        Help
      </Text>
    </Pressable>
  );
}

function BackButton() {
  const navigation = useNavigation();
  const { colors, icons } = useTheme();
  return (
    <Button id="header-back" accessibilityLabel="Go back" onPress={() => navigation.goBack()}>
      <Image source={icons.arrow} radius={0} color={colors.icon} style={styles.backArrow} />
    </Button>
  );
}

/**
 * Fixed and translated titles both end up here, so they share the heading role, its level and the
 * ref from useArrivalFocus. numberOfLines gives the ellipsis when the title's container shrinks.
 */
function Title({ children, white, semibold }: { children: string; white?: boolean; semibold?: boolean }) {
  const ref = useArrivalFocus();
  return (
    <Text ref={ref} p white={white} semibold={semibold} numberOfLines={1} accessibilityRole="header" aria-level={1}>
      {children}
    </Text>
  );
}

function TranslatedTitle({ textKey, white, semibold }: { textKey: string; white?: boolean; semibold?: boolean }) {
  const { t } = useTranslation();
  return (
    <Title white={white} semibold={semibold}>
      {t(textKey)}
    </Title>
  );
}

/** Header options of a route, by its kind; titles of a few routes depend on translations or params. */
export function headerOptions(
  entry: RouteEntry,
  params: RouteParams,
  sizes: { sm: number; s: number },
): StackNavigationOptions {
  // Leaves before base is built, so such a route also goes without the card transition set there.
  if (entry.header === 'none') return { headerShown: false };

  const base: StackNavigationOptions = {
    headerShown: true,
    headerShadowVisible: false,
    headerStyle: styles.header,
    headerTitleAlign: 'left',
    // the title starts after the menu icon and gives way to the right control, cut short with an ellipsis
    headerTitleContainerStyle: { marginLeft: -sizes.s, flexShrink: 1, minWidth: 0 },
    headerLeftContainerStyle: { paddingLeft: sizes.s },
    // as wide as its control, never narrower: the title shrinks instead
    headerRightContainerStyle: { paddingRight: sizes.s, flexBasis: 'auto', flexShrink: 0 },
    cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
    headerLeft: () => <MenuButton />,
    headerRight: () => <HelpButton />,
  };

  // The cases spread base first and put their own values after it, since the later key wins.
  switch (entry.header) {
    case 'components':
      return {
        ...base,
        headerTitle: () => <TranslatedTitle textKey="navigation.components" white />,
        headerLeft: () => <MenuButton white />,
        // Leaving headerRight out would keep the Help button from base.
        headerRight: () => null,
      };
    case 'pro':
      return {
        ...base,
        headerTransparent: true,
        headerTitle: () => <TranslatedTitle textKey="pro.title" white semibold />,
        headerLeft: () => <MenuButton white />,
        headerRight: () => null,
      };
    case 'back':
      return { ...base, headerLeft: () => <BackButton />, headerRight: () => null };
    default:
      break;
  }

  // No plain title is set here, so documentTitle falls back to the route name for the browser tab.
  if (entry.name === 'Articles') return { ...base, headerTitle: () => <TranslatedTitle textKey="navigation.articles" /> };
  const title = entry.name === 'blogDetails' ? blogDetailsTitle(params?.title) : (entry.title ?? '');
  // title is the plain string documentTitle reads, headerTitle what the header draws. With an
  // empty title the tab gets the route name in words, so blogDetails would read Blog Details.
  return { ...base, title, headerTitle: () => <Title>{title}</Title> };
}

/**
 * In help, the margin of 8 and padding of 10 keep the row 18 from the top, and the bottom margin
 * of -10 takes back the lower padding; 24 + 10 + 10 gives 44 to press.
 */
const styles = StyleSheet.create({
  header: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  // the row is 24 high: 10 more above and below make it a finger's reach, drawn where it was
  help: { flexDirection: 'row', alignItems: 'center', marginTop: 18 - 10, paddingVertical: 10, marginBottom: -10 },
  pressed: { opacity: 0.5 },
  backArrow: { width: 10, height: 18, transform: [{ rotate: '180deg' }] },
});

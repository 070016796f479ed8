/*
 * Draws the drawer's content: the main entries, an account section and the data saver switch.
 * Every entry is drawn by the same helper, and a press on it opens its screen inside the drawer's
 * 'Screens' route and then closes the drawer. The highlight is local state, so it follows presses
 * made in this menu and not navigation done elsewhere. The account entry joins after a store read,
 * and the switch loads separately so the rest of the menu need not wait for it.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerContentScrollView } from '@react-navigation/drawer';
import { lazy, Suspense, useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';

import { useTranslation } from '../../i18n';
import { useTheme, type ITheme } from '../../theme';
import { Block } from '../../ui/Block';
import { Button } from '../../ui/Button';
import { Image } from '../../ui/Image';
import { Text } from '../../ui/Text';
import { readItem, STORE_KEYS } from '../../storage/store';
import { importDataSaverSwitch } from './dataSaverSwitchChunk';

interface MenuEntry {
  label: string;
  icon: keyof ITheme['icons'];
  /**
   * Also the button's React key, part of its id and the value compared with the active entry, so
   * entries drawn from one list need different routes.
   */
  route: string;
  params?: Record<string, string>;
  /** Selectable entries become the active one when pressed. */
  selectable: boolean;
  /** Entries that stand apart from the one above them. */
  spaced?: boolean;
}

const SECTION_ONE: MenuEntry[] = [
  { label: 'screens.home', icon: 'home', route: 'Home', selectable: true },
  { label: 'Saved items', icon: 'saved', route: 'SavedItems', selectable: true },
  { label: 'Sell Something', icon: 'components', route: 'AddNewItem', params: { screen: 'AddNewItem' }, selectable: false, spaced: true },
  { label: 'How To Use', icon: 'basket', route: 'HowToUse', selectable: false, spaced: true },
];

const FEEDBACK: MenuEntry = { label: 'Contact Us/Feedback', icon: 'documentation', route: 'Feedback', selectable: false, spaced: true };
const ACCOUNT: MenuEntry = { label: 'Account', icon: 'register', route: 'Profile', selectable: true };
// drawn with the menu's first opening, from a chunk of its own
const DataSaverSwitch = lazy(() => importDataSaverSwitch().then((chunk) => ({ default: chunk.DataSaverSwitch })));

export function DrawerMenu(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const { t } = useTranslation();
  const { assets, colors, gradients, icons, sizes } = useTheme();
  // Holds the route of the highlighted entry. It starts on Home whatever screen is on top, and
  // only a press on a selectable entry changes it.
  const [active, setActive] = useState('Home');
  // Filled once the store has answered, whether or not somebody is signed in.
  const [accountEntries, setAccountEntries] = useState<MenuEntry[]>([]);

  useEffect(() => {
    readItem(STORE_KEYS.userData).then(() => setAccountEntries([ACCOUNT]));
  }, []);

  const press = (entry: MenuEntry) => {
    // An entry that is not selectable leaves the highlight alone: pressing Saved items and then
    // How To Use keeps Saved items marked.
    if (entry.selectable) setActive(entry.route);
    // The entries' screens live in the navigator inside 'Screens', so the route goes in as the
    // nested `screen`. Sell Something goes one level deeper: its own params name the AddNewItem
    // screen within the AddNewItem route. Entries without params pass undefined.
    navigation.navigate('Screens', { screen: entry.route, params: entry.params });
    // one scene holds every screen, so the drawer's router would leave itself open
    navigation.closeDrawer();
  };

  const renderEntry = (entry: MenuEntry) => {
    const isActive = entry.route === active;
    // A dot marks a translation key: 'screens.home' is looked up, while 'Saved items' is drawn as
    // written. A label meant to be shown as it stands must therefore contain no dot.
    const label = entry.label.includes('.') ? t(entry.label) : entry.label;
    return (
      <Button
        key={entry.route}
        id={`menu-${entry.route}`}
        row
        justify="flex-start"
        marginTop={entry.spaced ? sizes.sm : undefined}
        marginBottom={sizes.s}
        onPress={() => press(entry)}
      >
        <Block
          flex={0}
          radius={6}
          center
          align="center"
          width={sizes.md}
          height={sizes.md}
          marginRight={sizes.s}
          gradient={gradients[isActive ? 'primary' : 'white']}
        >
          <Image source={icons[entry.icon]} color={colors[isActive ? 'white' : 'black']} radius={0} style={styles.entryIcon} />
        </Block>
        <Text p semibold={isActive} color={colors.text}>
          {label}
        </Text>
      </Button>
    );
  };

  // The drawer's own props are spread first, so the ones written after them win where both set the
  // same name.
  return (
    <DrawerContentScrollView
      {...props}
      removeClippedSubviews
      renderToHardwareTextureAndroid={Platform.OS === 'android'}
      contentContainerStyle={{ paddingHorizontal: sizes.padding, paddingBottom: sizes.padding }}
    >
      <Block flex={0} row marginBottom={sizes.l}>
        <Image source={assets.logo} radius={0} color={colors.secondary} style={styles.logo} marginRight={sizes.sm} />
        <Block>
          <Text size={12} semibold>
            Zelvo Market
          </Text>
          <Text size={12} semibold>
            Utility App
          </Text>
        </Block>
      </Block>

      {SECTION_ONE.map(renderEntry)}

      <Block flex={0} height={1} marginRight={sizes.md} marginVertical={sizes.sm} gradient={gradients.menu} />
      <Text semibold transform="uppercase" opacity={0.5}>
        ACCOUNT
      </Text>

      {renderEntry(FEEDBACK)}
      {accountEntries.map(renderEntry)}
      {/* a switch that failed to download is left out, the menu stays */}
      <ErrorBoundary fallback={null}>
        <Suspense fallback={null}>
          <DataSaverSwitch />
        </Suspense>
      </ErrorBoundary>
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  logo: { width: 33, height: 33 },
  entryIcon: { width: 14, height: 14 },
});

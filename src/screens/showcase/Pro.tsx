/*
 * Shows a full-screen picture with a card of translated sales text and a button that opens the
 * address from the settings. While the screen has focus it also switches the app-wide status bar
 * to light content, and it hands back dark content on leaving.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StatusBar, StyleSheet } from 'react-native';

import { settings } from '../../api/settings';
import { useTranslation } from '../../i18n';
import { openAddress } from '../../platform/linking';
import { useTheme } from '../../theme';
import { Block, Button, Image, Text } from '../../ui';

/**
 * Both counts are filled into the translated lines as `count`; the showcase test expects the
 * resulting texts with 11 and 18.
 */
const COMPONENT_COUNT = 11;
const SCREEN_COUNT = 18;

/** The template's page for its paid edition; also known as Settings. */
export default function ProScreen() {
  const { t } = useTranslation();
  const { assets, colors, gradients, sizes } = useTheme();

  // The header lies over the dark picture: light status bar content while shown.
  useFocusEffect(
    useCallback(() => {
      // Tied to focus, not to mounting: a stack keeps a covered screen mounted, so a mount effect
      // would leave the bar light over the next screen and would not set it again on return.
      StatusBar.setBarStyle('light-content');
      // Runs on blur and on unmount. It sets dark content outright and does not restore whatever
      // style was set before.
      return () => StatusBar.setBarStyle('dark-content');
    }, []),
  );

  // The address is read at the press, not at render, so a value put into the settings after the
  // screen was drawn still counts.
  const buy = useCallback(() => {
    openAddress(settings.proPageUrl);
  }, []);

  return (
    <Image background source={assets.background} padding={sizes.padding} radius={0} style={styles.fill}>
      <Block safe justify="center">
        <Block card flex={0} padding={sizes.sm} marginBottom={sizes.sm}>
          <Text h4 center semibold marginBottom={sizes.sm}>
            {t('pro.title')}
          </Text>
          <Text p marginBottom={sizes.padding}>
            {t('pro.appTemplate')}
          </Text>
          <Text p semibold>
            {t('pro.components', { count: COMPONENT_COUNT })}
          </Text>
          <Text p semibold>
            {t('pro.screens', { count: SCREEN_COUNT })}
          </Text>
          <Text p semibold>
            {t('pro.support')}
          </Text>
          <Text p marginVertical={sizes.padding}>
            {t('pro.saveTime')}
          </Text>
          <Text p>{t('pro.takeAdvantage')}</Text>
          <Block row flex={0} justify="space-evenly" marginVertical={sizes.padding}>
            <Image source={assets.ios} color={colors.icon} radius={0} width={82} height={38} />
            <Image source={assets.android} color={colors.icon} radius={0} width={140} height={38} />
          </Block>
          <Button id="pro-buy" gradient={gradients.primary} onPress={buy}>
            <Text white bold transform="uppercase">
              {t('pro.buyNow')}
            </Text>
          </Button>
        </Block>
      </Block>
    </Image>
  );
}

/**
 * Lets the picture take the whole height, which gives the centred card its room.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import { createNavigationContainerRef, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TranslationProvider } from '../i18n';
import { COLORS, ThemeProvider } from '../theme';
import { DialogHost } from '../platform/dialogs';
import { QueryProvider } from '../query';
import { hasFirstView } from '../platform/firstView';
import { DataProvider, useData } from '../storage/DataProvider';
import { DataSaverProvider } from './DataSaver';
import { DrawerShell } from './navigation/DrawerShell';
import { documentTitle } from './navigation/documentTitle';
import { ScreenBoundary } from './navigation/ScreenBoundary';
import { linkingFor } from './navigation/linking';
import { useKeptStack } from './navigation/useKeptStack';
import { RootView } from './RootView';
import { useAppFonts } from './useAppFonts';
import { useShellReady } from './useShellReady';
import type { RootStackParamList } from '../navigation/routes';
import { exposeNavigationForTests } from './testHooks';
import { UpdateNotice } from './UpdateNotice';

const navigation = createNavigationContainerRef<RootStackParamList>();
const LINKING = linkingFor(() => (navigation.isReady() ? navigation.getRootState() : undefined));

/** The status bar follows the dark flag; the platform default comes back when the app goes away. */
function useStatusBarRule(isDark: boolean) {
  useEffect(() => {
    if (Platform.OS === 'android') StatusBar.setTranslucent(true);
    StatusBar.setBarStyle(isDark ? 'light-content' : 'dark-content');
    return () => StatusBar.setBarStyle('default');
  }, [isDark]);
}

function Main() {
  const { isDark, theme, setTheme } = useData();
  useStatusBarRule(isDark);

  const [fontsLoaded, fontError] = useAppFonts();
  // a failure of the shell itself is drawn outside the navigation; "Back to Home" builds it afresh
  const [shellBuild, setShellBuild] = useState(0);
  const shellReady = useShellReady();
  const kept = useKeptStack();

  const navigationTheme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      dark: isDark,
      colors: {
        ...DefaultTheme.colors,
        border: 'rgba(0,0,0,0)',
        text: COLORS.text,
        card: COLORS.card,
        primary: COLORS.primary,
        notification: COLORS.primary,
        background: COLORS.background,
      },
    }),
    [isDark],
  );

  // Nothing below is built, and so nothing is requested, until the faces are there.
  // The font files ship with the app; should one fail anyway, go on with the system face.
  if (!shellReady || !kept.ready || (!fontsLoaded && !fontError)) {
    return (
      <View style={styles.loading} testID="fonts-loading">
        {/* in the browser the page's first view already shows the top of Home */}
        {hasFirstView() ? null : <ActivityIndicator color={COLORS.primary} />}
      </View>
    );
  }

  return (
    <TranslationProvider>
      <ThemeProvider theme={theme} setTheme={setTheme}>
        <DataSaverProvider>
          <ScreenBoundary label="navigation" goHome={() => setShellBuild((build) => build + 1)}>
            <NavigationContainer
              key={shellBuild}
              ref={navigation}
              theme={navigationTheme}
              linking={LINKING}
              // built again after a failure, it starts afresh on Home
              initialState={shellBuild === 0 ? kept.initialState : undefined}
              onStateChange={kept.onStateChange}
              documentTitle={documentTitle}
              onReady={() => exposeNavigationForTests(navigation)}
            >
              <DrawerShell />
            </NavigationContainer>
          </ScreenBoundary>
        </DataSaverProvider>
        <UpdateNotice />
        <DialogHost />
      </ThemeProvider>
    </TranslationProvider>
  );
}

export default function App() {
  return (
    <RootView>
      <SafeAreaProvider>
        <DataProvider>
          <QueryProvider>
            <Main />
          </QueryProvider>
        </DataProvider>
      </SafeAreaProvider>
    </RootView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.background },
});

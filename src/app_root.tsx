/*
 * Builds the app's root: it sets up navigation, chooses the first screen and wraps everything in
 * the error boundary, safe area and translations. Every screen name is registered with the same
 * component, which finds the page to draw from the launch number in the route's params. Launches
 * live in the navigator object, so it has to be configured with the page table before the first
 * state is made. Module-level code runs once on import and connects route removal to the
 * controller registry.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppLocalizationDelegate, LocalizationScope, resolveLocale } from './generated/l10n';
import { TGAppTheme } from './widgets/base/theme';
import { TGRouter } from './pages/_main/_router';
import { exposeLocal } from './platform/local';
import { DeviceLocale } from './platform/locale';
import { prefetchPagesWhenIdle } from './platform/navigation/lazy_page';
import { navigationRef, RouteInfoProvider, TGNavigator, UNNAMED_SCREEN } from './platform/navigation/navigator';
import { createAppStack } from './platform/navigation/stack';
import type { ScreenParams } from './platform/navigation/navigator';
import { AppErrorBoundary } from './platform/error_hooks/error_boundary';
import { OverlayLayer } from './platform/overlay/overlay_layer';
import { Get } from './platform/registry';
import { removeSplash } from './platform/splash';
import { TGUserManager } from './service/tg_user_manager';
// Browser-test hooks (nothing in the device build).
import './dev/test_hooks';
import { PageShellFrame } from './widgets/base/page_shell';
import { Routes } from './widgets/routes';

export const APP_TITLE = '栖瓦';
export const SUPPORTED_LOCALES = ['en', 'zh', 'zh-Hant'] as const;

type StackParams = Record<string, ScreenParams>;
const Stack = createAppStack<StackParams>();

/**
 * Turns a stack route into its page. The params carry only a launch number; the name, arguments
 * and parameters come from the navigator's record of that launch.
 */
function RouteScreen({ route }: NativeStackScreenProps<StackParams>) {
  // A route without a launch number looks up -1. If no launch is found, the unknown route's page
  // is drawn with empty parameters.
  const launch = TGNavigator.launch(route.params?.launch ?? -1);
  const entry = launch?.entry ?? TGRouter.unknownRoute;
  // `name` is the launch's own name, while `pattern` is that of the matched table entry. The memo
  // keeps one object across renders, so readers of the context don't render again for nothing.
  const info = useMemo(
    () => ({
      key: route.key,
      name: launch ? launch.name : entry.name,
      pattern: launch?.entry.name ?? entry.name,
      arguments: launch?.arguments,
      parameters: launch?.parameters ?? {},
    }),
    [route.key, launch, entry],
  );
  const Page = entry.page;
  // Until the page can show itself (its code loading, or failed), its app bar keeps the way back.
  return (
    <RouteInfoProvider value={info}>
      <PageShellFrame title={entry.title}>
        <Page />
      </PageShellFrame>
    </RouteInfoProvider>
  );
}

const navigationTheme: Theme = {
  dark: false,
  colors: {
    primary: TGAppTheme.normalTheme.accentColor,
    background: TGAppTheme.normalTheme.scaffoldBackground,
    card: TGAppTheme.normalTheme.cardColor,
    text: '#252D34',
    border: '#EFEFEF',
    notification: '#FF3B30',
  },
  fonts: {
    regular: { fontFamily: 'System', fontWeight: '400' },
    medium: { fontFamily: 'System', fontWeight: '500' },
    bold: { fontFamily: 'System', fontWeight: '700' },
    heavy: { fontFamily: 'System', fontWeight: '900' },
  },
};

// Each removed route's key releases what the registry holds for it. Registering here rather than
// in the component keeps it to one listener, however often the root renders.
TGNavigator.onRoutesRemoved((keys) => keys.forEach((k) => Get.dropOwnedBy(k)));
exposeLocal('routes', () => TGNavigator.routes());
exposeLocal('navigate', (name: string) => TGNavigator.toNamed(name));
exposeLocal('back', () => TGNavigator.back());

/** The root view: opens "/main" for a signed-in user, "/login" otherwise. */
export function GetApp() {
  const pages = TGRouter.getPages;
  // The page table may list a name more than once, but a stack navigator rejects duplicate screen
  // names, so the set keeps one of each.
  const screenNames = useMemo(() => [...new Set(pages.map((p) => p.name))], [pages]);
  // Runs during render because the container reads its initial state only when it mounts; an
  // effect would come too late. Configuring comes first, as the start route is resolved against
  // the page table. A later login or logout doesn't recompute this.
  const initialState = useMemo(() => {
    TGNavigator.configure(pages, TGRouter.unknownRoute);
    const start = TGUserManager.isLogin ? Routes.main() : Routes.login();
    return TGNavigator.initialState(start.name, start.args);
  }, [pages]);

  const locale = useMemo(() => resolveLocale(DeviceLocale.preferredLocales()), []);
  const localizations = useMemo(() => AppLocalizationDelegate.load(locale), [locale]);
  useEffect(() => DeviceLocale.showLanguage(locale), [locale]);

  // Effects run after the first commit, so the splash stays until the root's tree is in place.
  useEffect(() => {
    removeSplash();
  }, []);
  // Later pages' code comes in while the app is idle, so their first opening waits for none.
  useEffect(() => prefetchPagesWhenIdle(), []);

  // The overlay layer follows the navigation container as a sibling, so it draws above the
  // screens, yet it stays inside the localization scope and can read the same translations.
  return (
    <AppErrorBoundary>
      <View style={styles.root}>
        <SafeAreaProvider>
          <LocalizationScope.Provider value={localizations}>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            initialState={initialState}
            onStateChange={(state) => TGNavigator.stateChanged(state)}
            documentTitle={{ formatter: () => APP_TITLE }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
              {screenNames.map((name) => (
                <Stack.Screen key={name} name={name} component={RouteScreen} />
              ))}
              <Stack.Screen name={UNNAMED_SCREEN} component={RouteScreen} />
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayLayer />
          </LocalizationScope.Provider>
        </SafeAreaProvider>
      </View>
    </AppErrorBoundary>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

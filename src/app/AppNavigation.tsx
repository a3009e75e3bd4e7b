import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { OnboardingNavigation } from '../screens/onboarding/OnboardingNavigation';

import { runBackActionHandlers } from '../core/back/backAction';
import { useServices } from '../core/services/useServices';
import { useOpenStore } from '../core/store/DataStoreProvider';
import { profileInForce } from '../core/store/profileInForce';
import { attachBrowserPage } from './browserPage';
import type { BrowserPage } from './browserPage.types';
import { navigationRef } from './navigationRef';
import { HABIT_CATEGORY_DEFAULTS, HABIT_DEFAULTS } from '../core/routes';
import { initialRouteFor } from './initialRoute';
import { KEYBOARD_AVOIDANCE } from '../ui/keyboardAvoidance';
import { lazyScreen } from '../ui/lazyScreen';
import { useNavigationTheme } from '../ui/navigationTheme';
import { createScreenViewReporter } from './screenViewReporter';
import type { RootStackParamList } from '../core/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const DOCUMENT_TITLE_OFF = { enabled: false } as const;

const NO_SWIPE_BACK = { gestureEnabled: false } as const;

// The welcome pages need none of the tabs' code: a first visit draws them without it.
const TabNavigation = lazyScreen(() => import('./TabNavigation').then((module) => module.TabNavigation));

/**
 * Loads the code of the tabs, which a start that finds a profile shows first: the start waits for it, so that
 * no empty page comes between the launch screen and the Habits tab.
 */
export const loadTabs = (): Promise<void> => TabNavigation.preload();

// Loaded when first shown, as the tabs that lead to them are.
const HabitScreen = lazyScreen(() =>
  import('../screens/habit/HabitScreen').then((module) => module.HabitScreen),
);
const ArchiveScreen = lazyScreen(() =>
  import('../screens/settings/ArchiveScreen').then((module) => module.ArchiveScreen),
);
const HabitCategory = lazyScreen(() =>
  import('../screens/ideas/HabitCategory').then((module) => module.HabitCategory),
);

/** The platform's back action: the shown screen's own rule first, else one step back in the navigator. */
function runBackAction(): boolean {
  if (runBackActionHandlers()) return true;
  if (!navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

// The tab screen marks its own shown tab as the main content, beside its bar. The others end above the
// keyboard where the platform leaves that to the app; its top is told in the window's terms, and these
// screens start below the status bar.
function ScreenLayout({ route, children }: { route: { name: string }; children: ReactElement }) {
  const { top } = useSafeAreaInsets();
  return route.name === 'App' ? (
    children
  ) : (
    <KeyboardAvoidingView
      role="main"
      style={styles.area}
      behavior={KEYBOARD_AVOIDANCE}
      keyboardVerticalOffset={top}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

export function AppNavigation() {
  const store = useOpenStore();
  const { analytics } = useServices();
  // Decided once, from the profile in force: the onboarding leaves by its own reset when it creates one. Read
  // without subscribing, so that a tick does not draw the whole navigator again. Drawn before the store is
  // open only where the device holds no database: a first visit, which begins with the welcome pages.
  const [initialRoute] = useState(() =>
    store ? initialRouteFor(profileInForce(store.snapshot('profile'))) : 'Onboarding',
  );
  const reporter = useMemo(() => createScreenViewReporter(analytics), [analytics]);
  const page = useRef<BrowserPage | null>(null);
  const theme = useNavigationTheme();
  useEffect(() => () => page.current?.detach(), []);

  return (
    <SafeAreaView style={styles.area} edges={['top', 'left', 'right']}>
      <StatusBar />
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        // The page's title and history follow the navigator on their own terms.
        documentTitle={DOCUMENT_TITLE_OFF}
        onReady={() => {
          page.current ??= attachBrowserPage({
            back: runBackAction,
            currentRoute: () => navigationRef.getCurrentRoute(),
          });
          reporter.ready(navigationRef.getCurrentRoute()?.name);
        }}
        onStateChange={() => {
          page.current?.changed();
          return reporter.changed(navigationRef.getCurrentRoute()?.name);
        }}
      >
        <Stack.Navigator
          initialRouteName={initialRoute}
          screenOptions={{ headerShown: false }}
          screenLayout={ScreenLayout}
        >
          <Stack.Group>
            <Stack.Screen name="Onboarding" component={OnboardingNavigation} />
            <Stack.Screen name="App" component={TabNavigation} options={NO_SWIPE_BACK} />
          </Stack.Group>
          <Stack.Screen
            name="Habit"
            component={HabitScreen}
            initialParams={HABIT_DEFAULTS}
            options={NO_SWIPE_BACK}
          />
          <Stack.Screen name="Archive" component={ArchiveScreen} />
          <Stack.Screen
            name="HabitCategory"
            component={HabitCategory}
            initialParams={HABIT_CATEGORY_DEFAULTS}
            options={NO_SWIPE_BACK}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });

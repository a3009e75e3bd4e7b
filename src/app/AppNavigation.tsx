import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HabitScreen } from '../screens/habit/HabitScreen';
import { HabitCategory } from '../screens/ideas/HabitCategory';
import { OnboardingNavigation } from '../screens/onboarding/OnboardingNavigation';
import { ArchiveScreen } from '../screens/settings/ArchiveScreen';

import { useServices } from '../core/services/useServices';
import { useDataStore } from '../core/store/DataStoreProvider';
import { linkingFor } from './linking';
import { navigationRef } from './navigationRef';
import { HABIT_CATEGORY_DEFAULTS, HABIT_DEFAULTS } from '../core/routes';
import { initialRouteFor } from './initialRoute';
import { createScreenViewReporter } from './screenViewReporter';
import { TabNavigation } from './TabNavigation';
import type { RootStackParamList } from '../core/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const APP_NAME = 'Vantorel';

const NO_SWIPE_BACK = { gestureEnabled: false } as const;

export function AppNavigation() {
  const store = useDataStore();
  const { analytics } = useServices();
  // Decided once, from the newest profile: the onboarding leaves by its own reset when it creates one. Read
  // without subscribing, so that a tick does not draw the whole navigator again.
  const [initialRoute] = useState(() => initialRouteFor(store.executeQuery('profile')));
  const reporter = useMemo(() => createScreenViewReporter(analytics), [analytics]);
  const [onboardingShown, setOnboardingShown] = useState(initialRoute === 'Onboarding');

  return (
    <SafeAreaView style={styles.area} edges={['top', 'left', 'right']}>
      <StatusBar />
      <NavigationContainer
        ref={navigationRef}
        linking={linkingFor(onboardingShown)}
        documentTitle={{ formatter: () => APP_NAME }}
        onReady={() => reporter.ready(navigationRef.getCurrentRoute()?.name)}
        onStateChange={(state) => {
          if (onboardingShown && state?.routes[0]?.name !== 'Onboarding') setOnboardingShown(false);
          return reporter.changed(navigationRef.getCurrentRoute()?.name);
        }}
      >
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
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

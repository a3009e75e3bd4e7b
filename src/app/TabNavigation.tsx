/*
 * Sets up the four bottom tabs, with the app's own tab bar in place of the navigator's and no
 * headers. Each screen passes through `frozenUnlessSelected`, and the navigator then puts it
 * inside a `TabScene`, whose build depends on the platform.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import { HomeScreen } from '../screens/home/HomeScreen';
import { TabBar } from '../ui/TabBar';
import { frozenUnlessSelected } from './frozenUnlessSelected';
import { lazyScreen } from '../ui/lazyScreen';
import { TabScene } from './TabScene';
import type { TabParamList } from '../core/routes';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Imported directly, so its code loads with this module. The wrapped tabs are made once, outside
 * the component: wrapping them during a render would give React a new component type each time,
 * and the screens would mount again and lose their state.
 */
const HabitsTab = frozenUnlessSelected(HomeScreen);
// The other tabs' code (the ideas catalogue, the charts and the calendar, the backup) is loaded when the tab
// is first opened.
const IdeasTab = frozenUnlessSelected(
  lazyScreen(() => import('../screens/ideas/IdeasPage').then((module) => module.IdeasPage)),
);
const AnalyticsTab = frozenUnlessSelected(
  lazyScreen(() => import('../screens/analytics/Analytics').then((module) => module.Analytics)),
);
const SettingsTab = frozenUnlessSelected(
  lazyScreen(() => import('../screens/settings/SettingsPage').then((module) => module.SettingsPage)),
);

export function TabNavigation() {
  return (
    <SafeAreaView style={styles.area} edges={['bottom']}>
      <Tab.Navigator
        tabBar={(props) => <TabBar {...props} />}
        screenOptions={{ headerShown: false }}
        screenLayout={({ children }) => <TabScene>{children}</TabScene>}
      >
        <Tab.Screen name="Habits" component={HabitsTab} />
        <Tab.Screen name="Ideas" component={IdeasTab} />
        <Tab.Screen name="Analytics" component={AnalyticsTab} />
        <Tab.Screen name="Settings" component={SettingsTab} />
      </Tab.Navigator>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });

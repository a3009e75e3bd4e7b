import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import { Analytics } from '../screens/analytics/Analytics';
import { HomeScreen } from '../screens/home/HomeScreen';
import { IdeasPage } from '../screens/ideas/IdeasPage';
import { SettingsPage } from '../screens/settings/SettingsPage';
import { TabBar } from '../ui/TabBar';
import { frozenUnlessSelected } from './frozenUnlessSelected';
import { TabScene } from './TabScene';
import type { TabParamList } from '../core/routes';

const Tab = createBottomTabNavigator<TabParamList>();

const HabitsTab = frozenUnlessSelected(HomeScreen);
const IdeasTab = frozenUnlessSelected(IdeasPage);
const AnalyticsTab = frozenUnlessSelected(Analytics);
const SettingsTab = frozenUnlessSelected(SettingsPage);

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

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import { HomeScreen } from '../screens/home/HomeScreen';
import { IdeasPage } from '../screens/ideas/IdeasPage';
import { SettingsPage } from '../screens/settings/SettingsPage';
import { TabBar } from '../ui/TabBar';
import { PlaceholderScreen } from './PlaceholderScreen';
import { TabScene } from './TabScene';
import type { TabParamList } from '../core/routes';

const Tab = createBottomTabNavigator<TabParamList>();

export function TabNavigation() {
  return (
    <SafeAreaView style={styles.area} edges={['bottom']}>
      <Tab.Navigator
        tabBar={(props) => <TabBar {...props} />}
        screenOptions={{ headerShown: false }}
        screenLayout={({ children }) => <TabScene>{children}</TabScene>}
      >
        <Tab.Screen name="Habits" component={HomeScreen} />
        <Tab.Screen name="Ideas" component={IdeasPage} />
        <Tab.Screen name="Analytics" component={PlaceholderScreen} />
        <Tab.Screen name="Settings" component={SettingsPage} />
      </Tab.Navigator>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });

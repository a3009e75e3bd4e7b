/*
 * Mounts the tab bar in a real tab navigator, so that presses go through actual navigation state
 * rather than a mocked one. Each test draws the tabs through renderTabs, then looks at the tabs on
 * screen, at the state behind the returned ref, or at both. The device locale is a spy, set to
 * English before each test, which a test may change before or after drawing. It is restored
 * afterwards so that no locale leaks into the next test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import * as deviceLocaleModule from '../i18n/deviceLocale';
import { de } from '../i18n/tables/de';
import { en } from '../i18n/tables/en';
import { TabBar } from './TabBar';

type HabitsStackParamList = { List: undefined; Detail: undefined };

const Tab = createBottomTabNavigator();
const HabitsStack = createNativeStackNavigator<HabitsStackParamList>();

function List() {
  const navigation = useNavigation<{ navigate: (name: 'Detail') => void }>();
  return (
    <Pressable onPress={() => navigation.navigate('Detail')}>
      <Text>list</Text>
    </Pressable>
  );
}

function Detail() {
  return <Text>detail</Text>;
}

// The Habits tab holds a stack of its own, so a reset or a pop to its top would show.
function Habits() {
  return (
    <HabitsStack.Navigator screenOptions={{ headerShown: false }}>
      <HabitsStack.Screen name="List" component={List} />
      <HabitsStack.Screen name="Detail" component={Detail} />
    </HabitsStack.Navigator>
  );
}

function Placeholder() {
  return <Text>placeholder</Text>;
}

const TAB_NAMES = ['Habits', 'Ideas', 'Analytics', 'Settings'] as const;

/**
 * The returned ref lets a test read the navigation state directly. `tabPress` listens on all the
 * screens, so one mock hears a press event from whichever tab sends it. Without `settingsLabel`
 * the option is undefined and the bar falls back to the route's name.
 */
async function renderTabs(tabPress = jest.fn(), settingsLabel?: string) {
  const navigationRef = createNavigationContainerRef();
  await render(
    <NavigationContainer ref={navigationRef}>
      <Tab.Navigator
        tabBar={(props) => <TabBar {...props} />}
        screenOptions={{ headerShown: false }}
        screenListeners={{ tabPress }}
      >
        <Tab.Screen name="Habits" component={Habits} />
        <Tab.Screen name="Ideas" component={Placeholder} />
        <Tab.Screen name="Analytics" component={Placeholder} />
        <Tab.Screen name="Settings" component={Placeholder} options={{ tabBarLabel: settingsLabel }} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  return navigationRef;
}

/**
 * The labels must come in the order of the tabs. Each is checked both as the accessible name and
 * as drawn text, because the bar passes them on separately and one could go wrong without the
 * other.
 */
function expectTabLabels(labels: string[]) {
  const tabs = screen.getAllByRole('tab');
  expect(tabs).toHaveLength(labels.length);
  tabs.forEach((tab, index) => {
    expect(tab).toHaveAccessibleName(labels[index]);
    expect(within(tab).getByText(labels[index])).toBeOnTheScreen();
  });
}

describe('TabBar', () => {
  let getLocale: jest.SpyInstance<string | null, []>;
  beforeEach(() => {
    getLocale = jest.spyOn(deviceLocaleModule, 'getLocale').mockReturnValue('en_US');
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the four tabs in order, the first one selected', async () => {
    await renderTabs();
    expectTabLabels(TAB_NAMES.map((name) => en[name]));
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName(en.Habits);
  });

  it('selects another tab when pressed', async () => {
    const navigationRef = await renderTabs();
    await fireEvent.press(screen.getByRole('tab', { name: en.Settings }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Settings');
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName(en.Settings);
  });

  it('leaves the focused tab as it is: no event, no pop to its top', async () => {
    const tabPress = jest.fn();
    const navigationRef = await renderTabs(tabPress);
    // Opens Detail inside the Habits stack, so that popping to the top would have something to
    // undo.
    await fireEvent.press(screen.getByText('list'));
    const before = navigationRef.getRootState();

    await fireEvent.press(screen.getByRole('tab', { name: en.Habits }));

    // toBe compares identity, so even a state with equal contents fails if the press caused it to
    // be rebuilt.
    expect(navigationRef.getRootState()).toBe(before);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Detail');
    expect(tabPress).not.toHaveBeenCalled();
  });

  it('looks its labels up in the device language at every drawing', async () => {
    await renderTabs();
    expectTabLabels(TAB_NAMES.map((name) => en[name]));

    // Changing the spy redraws nothing by itself. The press on Ideas moves the focus, and that
    // redraw is what picks up the German table.
    getLocale.mockReturnValue('de_DE');
    await fireEvent.press(screen.getByRole('tab', { name: en.Ideas }));

    expectTabLabels(TAB_NAMES.map((name) => de[name]));
  });

  it("takes a route's own label as the key in place of its name", async () => {
    getLocale.mockReturnValue('de_DE');
    await renderTabs(jest.fn(), 'Habits');
    // The Settings route carries the label 'Habits', which is looked up like any other key, so the
    // German word for Habits stands both first and last.
    expectTabLabels([de.Habits, de.Ideas, de.Analytics, de.Habits]);
  });
});

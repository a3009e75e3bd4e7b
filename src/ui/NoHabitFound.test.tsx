/*
 * Mounts the empty-state view in real tab and stack navigators and checks where its two buttons
 * lead, both from a tab and from a stack screen above the tabs. Each navigation case starts from a
 * given state, presses one button, then compares the route on show and the names left in the root
 * stack. A last case fixes the device locale and checks the English texts.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList, TabParamList } from '../core/routes';
import * as deviceLocaleModule from '../i18n/deviceLocale';
import { NoHabitFound } from './NoHabitFound';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

function Placeholder() {
  return <Text>placeholder</Text>;
}

/**
 * The view is the content of two tabs, so that it can be pressed from inside the tab navigator;
 * the placeholder tabs serve as targets.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Habits" component={NoHabitFound} />
      <Tab.Screen name="Ideas" component={Placeholder} />
      <Tab.Screen name="Analytics" component={NoHabitFound} />
      <Tab.Screen name="Settings" component={Placeholder} />
    </Tab.Navigator>
  );
}

/**
 * In these states the index points at the route on top. App carries no state of its own, so its
 * tabs open on the first one, Habits.
 */
const FROM_HABITS = { index: 0, routes: [{ name: 'App' as const }] };
const FROM_ARCHIVE = { index: 1, routes: [{ name: 'App' as const }, { name: 'Archive' as const }] };
const FROM_ARCHIVE_ABOVE_EDITOR = {
  index: 2,
  routes: [{ name: 'App' as const }, { name: 'Habit' as const }, { name: 'Archive' as const }],
};

describe('NoHabitFound', () => {
  // Restores the spied getLocale, so that a fixed locale does not leak into another case.
  afterEach(() => jest.restoreAllMocks());

  // Here stack lists the root routes expected after the press. Returning to a route that is
  // already there drops what lies above it: App, Habit, Archive becomes App, Habit. From App,
  // Archive there is no editor yet, so one is added and the archive stays beneath it.
  it.each([
    {
      from: 'Habits tab',
      initialState: FROM_HABITS,
      button: 'Create new Habit',
      shown: 'Habit',
      stack: ['App', 'Habit'],
    },
    {
      from: 'Habits tab',
      initialState: FROM_HABITS,
      button: 'Choose from ideas',
      shown: 'Ideas',
      stack: ['App'],
    },
    {
      from: 'archive',
      initialState: FROM_ARCHIVE,
      button: 'Create new Habit',
      shown: 'Habit',
      stack: ['App', 'Archive', 'Habit'],
    },
    {
      from: 'archive above an editor',
      initialState: FROM_ARCHIVE_ABOVE_EDITOR,
      button: 'Create new Habit',
      shown: 'Habit',
      stack: ['App', 'Habit'],
    },
    {
      from: 'archive',
      initialState: FROM_ARCHIVE,
      button: 'Choose from ideas',
      shown: 'Ideas',
      stack: ['App'],
    },
  ])('from the $from, "$button" shows $shown', async ({ initialState, button, shown, stack }) => {
    const navigationRef = createNavigationContainerRef<RootStackParamList>();
    await render(
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="App" component={Tabs} />
          <Stack.Screen name="Habit" component={Placeholder} />
          <Stack.Screen name="Archive" component={NoHabitFound} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

    await fireEvent.press(screen.getByRole('button', { name: button }));

    // no parameters: the editor opens on a new habit
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: shown, params: undefined });
    // The route on show may be a tab, and it says nothing of what lies beneath. Comparing the
    // whole list also catches a duplicate or a leftover route.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(stack);
  });

  it('shows its texts in English on an English device', async () => {
    // Set before the render, because the view looks its texts up while it renders.
    jest.spyOn(deviceLocaleModule, 'getLocale').mockReturnValue('en_US');
    await render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Archive" component={NoHabitFound} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByRole('header', { name: "You don't have any habits yet." })).toBeOnTheScreen();
    expect(screen.getByText('or')).toBeOnTheScreen();
  });
});

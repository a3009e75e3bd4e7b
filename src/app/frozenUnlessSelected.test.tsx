/*
 * Checks, in a real bottom-tab navigator, that a tick redraws just the selected tab and that a
 * frozen one catches up once selected. Both tabs read one context and log each drawing, so the log
 * tells which of them React ran. Fake timers hold the freeze back until the test lets it happen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createContext, useContext } from 'react';
import { Text } from 'react-native';

import { frozenUnlessSelected } from './frozenUnlessSelected';

const Ticks = createContext(0);
const drawings: string[] = [];

function Counter({ name }: { name: string }) {
  const ticks = useContext(Ticks);
  drawings.push(name);
  return <Text>{`${name} ${ticks}`}</Text>;
}

const First = frozenUnlessSelected(() => <Counter name="first" />);
const Second = frozenUnlessSelected(() => <Counter name="second" />);
const Tab = createBottomTabNavigator();
const navigation = createNavigationContainerRef<Record<string, undefined>>();

function Tabs({ ticks }: { ticks: number }) {
  return (
    <Ticks.Provider value={ticks}>
      <NavigationContainer ref={navigation}>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="First" component={First} />
          <Tab.Screen name="Second" component={Second} />
        </Tab.Navigator>
      </NavigationContainer>
    </Ticks.Provider>
  );
}

/**
 * The freeze is set by a zero-delay timer after the switch away, so that timer must run before the
 * ticks change.
 */
const settle = () => act(async () => jest.runOnlyPendingTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('frozenUnlessSelected', () => {
  it('leaves a tab that is not selected undrawn on a change, and shows the latest state when it is selected', async () => {
    const view = await render(<Tabs ticks={0} />);
    await act(async () => navigation.navigate('Second'));
    await settle();
    // Drops the drawings of the mount and the switch, which would otherwise count below.
    drawings.length = 0;

    await view.rerender(<Tabs ticks={1} />);
    await view.rerender(<Tabs ticks={2} />);
    // One entry for each rerender; a first tab still thawed would add its own.
    expect(drawings).toEqual(['second', 'second']);

    await act(async () => navigation.navigate('First'));
    await settle();
    expect(screen.getByText('first 2')).toBeOnTheScreen();
  });
});

/*
 * Runs `navigateTo` against a real native stack, since removing the routes above a target is the
 * router's work and a mocked `dispatch` would not show it. `stackOf` mounts a navigator already
 * holding the named routes, and each row gives the starting stack, the destination and the names
 * that must remain.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type Destination, navigateTo } from './navigateTo';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Placeholder() {
  return <Text>placeholder</Text>;
}

type Name = keyof RootStackParamList;

async function stackOf(names: Name[]) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await render(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: names.length - 1, routes: names.map((name) => ({ name })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {(['App', 'Habit', 'Archive', 'HabitCategory'] as const).map((name) => (
          <Stack.Screen key={name} name={name} component={Placeholder} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe('navigateTo', () => {
  // From `App, Archive, Habit`, going to `Archive` drops only `Habit`. Where the target is not in
  // the stack it is pushed, and where it is already on top it stays single and takes the new
  // parameters.
  it.each<[Name[], Destination<RootStackParamList>, Name[]]>([
    [['App', 'Archive', 'Habit'], ['Archive'], ['App', 'Archive']],
    [['App', 'Habit', 'Archive'], ['App'], ['App']],
    [
      ['App', 'Habit', 'HabitCategory'],
      ['Habit', { habitNameFromIdea: 'Walk' }],
      ['App', 'Habit'],
    ],
    [['App', 'Archive'], ['Habit'], ['App', 'Archive', 'Habit']],
    [
      ['App', 'Habit'],
      ['Habit', { habitId: '0123456789abcdef01234567' }],
      ['App', 'Habit'],
    ],
  ])('from %j to %j leaves %j', async (from, destination, expected) => {
    const navigation = await stackOf(from);
    await act(() => navigateTo(navigation, ...destination));
    const [name, params] = destination;
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(expected);
    // the route returned to shows the parameters it was given now, not those it had before
    expect(navigation.getCurrentRoute()).toMatchObject({ name, params });
  });
});

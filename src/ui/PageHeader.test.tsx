/*
 * Renders the header on the upper of two routes in a real stack, so that going back has somewhere
 * to go, and checks its optional controls.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../core/routes';
import { PageHeader, type PageHeaderProps } from './PageHeader';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Placeholder() {
  return <Text>placeholder</Text>;
}

/**
 * The starting state puts HabitCategory at index 1, above App. Its screen is a render function,
 * which lets the header receive the props of the case. The ref is returned so that a test can read
 * the stack after a press.
 */
async function renderOnTopOfIdeas(props: PageHeaderProps) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  await render(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: 1, routes: [{ name: 'App' }, { name: 'HabitCategory' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="App" component={Placeholder} />
        <Stack.Screen name="HabitCategory">{() => <PageHeader {...props} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigationRef;
}

describe('PageHeader', () => {
  it('shows no back control unless asked, but the title and the right-hand control', async () => {
    await renderOnTopOfIdeas({ title: 'Ideas', rightComponent: <Text>right</Text> });
    // The right-hand control is plain text here, so a button could only be the back control.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Ideas')).toBeOnTheScreen();
    expect(screen.getByText('right')).toBeOnTheScreen();
  });

  it('goes back one route from its back control', async () => {
    const navigationRef = await renderOnTopOfIdeas({ title: 'Ideas', goBack: true });
    await fireEvent.press(screen.getByRole('button'));
    // Exactly one route was popped: App, HabitCategory became App.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['App']);
  });
});

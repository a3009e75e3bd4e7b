/*
 * Mounts the given screens in a stack navigator inside the same nesting of contexts for each test:
 * services outermost, then the store, then the app context, then navigation. Store and services
 * are settled before the first render, since the providers take them as values, and both come back
 * with the view, so that a test can look at the same objects its screens work on. The no-space
 * dialog sits beside the navigator, within reach of the store and app contexts.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { type ComponentType, createRef } from 'react';

import { AppContextProvider } from '../appContext/AppContextProvider';
import { getDeviceLanguage } from '../../i18n/deviceLanguage';
import type { RootStackParamList } from '../routes';
import { ServicesContext } from '../services/Services';
import type { DataStore } from '../store/DataStore';
import { DataStoreProvider } from '../store/DataStoreProvider';
import { type FakeServices, fakeServices } from './fakeServices';
import { openMemoryStore } from './memoryStore';
import { NoSpaceDialog } from '../../ui/NoSpaceDialog';

type ScreenEntry = {
  /**
   * The union with string accepts names outside the app's routes too, for a screen made up by a
   * test.
   */
  readonly name: keyof RootStackParamList | string;
  readonly component: ComponentType;
  readonly initialParams?: object;
};

const Stack = createNativeStackNavigator();

/**
 * Screens inside the real store, app context and a stack navigator of their own, for screen tests.
 * Routes a test does not give are not there; navigating to one is reported by the navigator.
 */
export async function renderWithProviders(
  screens: readonly ScreenEntry[],
  options: { store?: DataStore; services?: FakeServices; initialRouteName?: string } = {},
) {
  // A store the test brings keeps the records already put in it; without one each call opens a new
  // in-memory store, so that renders share no data.
  const store = options.store ?? (await openMemoryStore());
  const services = options.services ?? fakeServices();
  // Stays null until the container mounts; afterwards a test can navigate through it from outside
  // the screens.
  const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const view = await render(
    <ServicesContext.Provider value={services}>
      <DataStoreProvider store={store}>
        <AppContextProvider deviceLanguage={getDeviceLanguage}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator
              initialRouteName={options.initialRouteName}
              screenOptions={{ headerShown: false }}
            >
              {screens.map((screen) => (
                <Stack.Screen
                  key={screen.name}
                  name={screen.name}
                  component={screen.component}
                  initialParams={screen.initialParams}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <NoSpaceDialog />
        </AppContextProvider>
      </DataStoreProvider>
    </ServicesContext.Provider>,
  );
  return { ...view, store, services, navigation };
}

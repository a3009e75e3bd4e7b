/*
 * Tests the welcome pages in real navigators, with an in-memory store, fake services and a
 * hand-made app context around them. The tests press Continue as a user would, then read the
 * heading on show and the state of the root stack. The language cases replace the device locale
 * before they render, so that the first page is already drawn in it.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppContext, type AppContextValue } from '../../core/appContext/AppContext';
import type { RootStackParamList } from '../../core/routes';
import { ServicesContext } from '../../core/services/Services';
import { DataStoreProvider } from '../../core/store/DataStoreProvider';
import { fakeServices } from '../../core/testing/fakeServices';
import { openMemoryStore } from '../../core/testing/memoryStore';
import * as deviceLocaleModule from '../../i18n/deviceLocale';
import { locales } from '../../i18n/locales';
import { OnboardingNavigation } from './OnboardingNavigation';

const RootStack = createNativeStackNavigator<RootStackParamList>();

/**
 * Prints the route's source parameter, so a test can read on screen that it arrived with the
 * reset.
 */
function HabitStandIn({ route }: NativeStackScreenProps<RootStackParamList, 'Habit'>) {
  return <Text>{`editor opened from ${route.params?.source}`}</Text>;
}

/**
 * The state of a first start: no habits and no profile. Just createProfile comes from the test,
 * which lets it count the calls.
 */
function contextWith(createProfile: () => void): AppContextValue {
  return {
    allHabits: [],
    habits: [],
    activities: [],
    createHabit: jest.fn(),
    deleteAll: jest.fn(),
    toggleActivity: jest.fn(),
    hasActivity: () => false,
    profile: undefined,
    createProfile,
    updateHabit: jest.fn(),
    locale: 'en',
  };
}

/**
 * Resolves to the container's ref, through which tests read routes or go back without a button.
 */
async function renderOnboarding(createProfile: () => void = jest.fn()) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // The first page's restore from a backup reads the store and the services.
  const store = await openMemoryStore();
  // The root stack needs both routes: Onboarding is first and so opens, and Habit is where the
  // last page's reset lands.
  await render(
    <ServicesContext.Provider value={fakeServices()}>
      <DataStoreProvider store={store}>
        <AppContext.Provider value={contextWith(createProfile)}>
          <NavigationContainer ref={navigation}>
            <RootStack.Navigator screenOptions={{ headerShown: false }}>
              <RootStack.Screen name="Onboarding" component={OnboardingNavigation} />
              <RootStack.Screen name="Habit" component={HabitStandIn} />
            </RootStack.Navigator>
          </NavigationContainer>
        </AppContext.Provider>
      </DataStoreProvider>
    </ServicesContext.Provider>,
  );
  return navigation;
}

/**
 * The label is a parameter because the button's name is translated. Callers await the press before
 * they read the next page.
 */
const pressContinue = (label = 'Continue') => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * getByRole throws unless exactly one header matches, so a covered page must not count as shown.
 */
const shownHeading = () => screen.getByRole('header').props.children;

describe('onboarding', () => {
  // Puts the real getLocale back, so one case's language cannot reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('walks Start, Goals and BecomeHero, then leaves for the editor with a profile created once', async () => {
    const createProfile = jest.fn();
    const navigation = await renderOnboarding(createProfile);

    expect(shownHeading()).toBe('Vantorel');
    await pressContinue();
    expect(shownHeading()).toBe('Complete goals');
    await pressContinue();
    expect(shownHeading()).toBe('Become a hero');
    // Two pages have been left by now; the profile must still wait for the last Continue.
    expect(createProfile).not.toHaveBeenCalled();

    await pressContinue();

    expect(createProfile).toHaveBeenCalledTimes(1);
    const root = navigation.getRootState();
    // Route keys are generated, so just the name and parameters are compared. A single entry
    // proves that Onboarding was replaced, not covered.
    expect(root?.routes.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'Habit', params: { source: 'onboarding' } },
    ]);
    expect(screen.getByText('editor opened from onboarding')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    expect(navigation.canGoBack()).toBe(false);
  });

  it('goes back from Goals to Start, and only from there', async () => {
    const navigation = await renderOnboarding();
    await pressContinue();
    expect(navigation.getCurrentRoute()?.name).toBe('Goals');

    // The ref is called directly, without fireEvent, so act has to apply the updates before the
    // checks.
    await act(() => navigation.goBack());

    expect(navigation.getCurrentRoute()?.name).toBe('Start');
    expect(shownHeading()).toBe('Vantorel');
    // Start is the first route of its stack and Onboarding the first of the root stack, so neither
    // has anything to return to.
    expect(navigation.canGoBack()).toBe(false);
  });

  // Keyed by the locale tables, so a new table without an identifier here fails type checking. The
  // region must not matter: es_MX has to find the es table.
  const DEVICE_LOCALES: Record<keyof typeof locales, string> = {
    de: 'de_DE',
    en: 'en_GB',
    es: 'es_MX',
    fr: 'fr_CA',
    ru: 'ru_RU',
    tr: 'tr_TR',
    pt: 'pt_BR',
    uk: 'uk_UA',
    it: 'it_IT',
  };

  // Object.keys is typed as plain strings; the cast gives back the keys needed to index both
  // tables.
  const codes = Object.keys(DEVICE_LOCALES) as (keyof typeof locales)[];

  it.each(codes.map((code) => [DEVICE_LOCALES[code], locales[code]] as const))(
    'under %s keeps the app name and shows every other text in that language',
    async (identifier, table) => {
      jest.spyOn(deviceLocaleModule, 'getLocale').mockReturnValue(identifier);
      await renderOnboarding();

      // The first heading is a literal since the app name is not translated; the other texts come
      // from the table under test.
      const pages = [
        ['Vantorel', table.onboarding_step1_description],
        [table.complete_goals, table.onboarding_step2_description],
        [table.become_hero, table.onboarding_step3_description],
      ];
      for (const [index, [heading, text]] of pages.entries()) {
        // The first page is already on show, so two presses walk through three pages.
        if (index > 0) await pressContinue(table.continue);
        expect(shownHeading()).toBe(heading);
        expect(screen.getByText(text)).toBeOnTheScreen();
      }
    },
  );

  it('falls back to English for a language without a table', async () => {
    // No ja table exists among the locales, so the lookup has to take the fallback.
    jest.spyOn(deviceLocaleModule, 'getLocale').mockReturnValue('ja_JP');
    await renderOnboarding();

    expect(shownHeading()).toBe('Vantorel');
    expect(screen.getByText('The to-do list that helps you form good habits')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
  });
});

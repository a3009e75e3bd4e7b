import { browserText } from '../i18n/browserTexts';
import { t } from '../i18n/t';

const APP_NAME = 'Vantorel';

type ShownRoute = { name: string; params?: object };

function param(route: ShownRoute, name: string): string {
  const value: unknown =
    route.params && Object.hasOwn(route.params, name) ? Reflect.get(route.params, name) : '';
  return typeof value === 'string' ? value : '';
}

// What the screen's own heading says, where it has one that the name alone decides.
const SCREEN_NAMES: Readonly<Record<string, (route: ShownRoute) => string>> = {
  Start: () => browserText('welcome'),
  Goals: () => t('complete_goals'),
  BecomeHero: () => t('become_hero'),
  Habits: () => t('Habits'),
  Ideas: () => t('Ideas'),
  Analytics: () => t('Analytics'),
  Settings: () => t('Settings'),
  Habit: (route) =>
    param(route, 'source') === 'onboarding'
      ? t('lets_create_a_habit')
      : t(param(route, 'habitId') === '' ? 'new_habit' : 'edit_habit'),
  Archive: () => t('archived_habits'),
  HabitCategory: (route) => param(route, 'categoryName') || t('categories'),
};

/** "Habits – Vantorel" in the app's language; the app's name alone for a route it does not know. */
export function pageTitle(route: ShownRoute | undefined): string {
  const name = route && Object.hasOwn(SCREEN_NAMES, route.name) ? SCREEN_NAMES[route.name](route) : '';
  return name === '' ? APP_NAME : `${name} – ${APP_NAME}`;
}

/** The address shown for a route: its name in lower case, words joined by "-". */
export function pathFor(routeName: string | undefined): string {
  return routeName ? `/${routeName.replace(/(?<=[a-z0-9])([A-Z])/g, '-$1').toLowerCase()}` : '/';
}

/*
 * Feeds `t` made-up device language tags through a mocked `expo-localization` and checks which
 * language answers.
 */
import { getLocales, type Locale } from 'expo-localization';

import { getLocaleText, t } from './t';

// Jest hoists this above the imports, so `./t` already loads with the mock.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const deviceLocales = jest.mocked(getLocales);

function setDeviceTag(languageTag: string) {
  deviceLocales.mockReturnValue([{ languageTag } as Locale]);
}

describe('t', () => {
  it('reads the device language anew at every call', () => {
    setDeviceTag('de-AT');
    expect(t('today')).toBe('Heute');
    expect(t('days').Mon).toBe('Mo');

    // There is no Chinese table, so the texts turn English.
    setDeviceTag('zh-Hans-CN');
    expect(t('today')).toBe('Today');
    expect(getLocaleText('months').Jan).toBe('January');
  });

  it('falls back to English when the device gives no tag', () => {
    setDeviceTag('');
    expect(t('habit_name')).toBe('Habit Name');
  });
});

/*
 * Renders the settings tab with fake services and checks its rows, titles, rules under rows, links
 * and languages. renderSettings builds a menu from the links a test gives and leaves it in the
 * shared variable menu, which SettingsUnderTest reads as it draws, so the menu has to be set
 * before the render. A press is then judged by the links the fake services recorded and by the
 * current route. Tests of language replace getLocale before a menu is built, because its texts are
 * looked up at that moment.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeServices } from '../../core/testing/fakeServices';
import { renderWithProviders } from '../../core/testing/renderWithProviders';
import * as deviceLocaleModule from '../../i18n/deviceLocale';
import { de } from '../../i18n/tables/de';
import type { LinkSettings } from './linkSettings';
import { Settings } from './Settings';
import { settingsMenu, settingsMenuOf } from './settingsMenu';
import { SettingsPage } from './SettingsPage';

const LINKS: LinkSettings = {
  marketUrl: 'https://store.vantorel.test/app',
  privacyUrl: 'https://vantorel.test/privacy',
  termsAndConditionsUrl: 'https://vantorel.test/terms',
  supportEmail: 'help@vantorel.test',
};
const NO_LINKS: LinkSettings = { marketUrl: '', privacyUrl: '', termsAndConditionsUrl: '', supportEmail: '' };

/**
 * Written out whole, with the spaces as %20 from encodeURIComponent, so that a change to mailLink
 * or to a subject makes the tests fail.
 */
const BUG_MAIL = 'mailto:help@vantorel.test?subject=Vantorel%20Bug%20Report';
const FEATURE_MAIL = 'mailto:help@vantorel.test?subject=Vantorel%20Feature%20Request';

let menu = settingsMenuOf(NO_LINKS);

function SettingsUnderTest() {
  return <Settings menu={menu} />;
}

/**
 * Registered so that the Archive route exists to navigate to; the tests look only at the route's
 * name, so it draws nothing.
 */
function ArchiveStandIn() {
  return null;
}

/**
 * The menu is built during this call, so a replaced getLocale counts only if it was set earlier.
 * Without openLink the fake services keep their own opener. The services come back with the view
 * so that a test can read openedLinks.
 */
async function renderSettings(links: LinkSettings, openLink?: (url: string) => Promise<void>) {
  menu = settingsMenuOf(links);
  const services = fakeServices(new Date(), openLink ? { openLink } : {});
  const view = await renderWithProviders(
    [
      { name: 'Settings', component: SettingsUnderTest },
      { name: 'Archive', component: ArchiveStandIn },
    ],
    { services },
  );
  return { ...view, services };
}

/**
 * getByRole throws unless exactly one button bears the name, so a missing or doubled row fails
 * here rather than at a later check.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const shownRoute = (view: Awaited<ReturnType<typeof renderSettings>>) =>
  view.navigation.current?.getCurrentRoute()?.name;

// Brings the real getLocale back, so that the Turkish or German of one test does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('Settings', () => {
  it('shows the two groups in capitals with their items in order, a rule under every row but the last', async () => {
    await renderSettings(LINKS);
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
    expect(screen.getByText('GENERAL')).toBeOnTheScreen();
    expect(screen.getByText('MORE')).toBeOnTheScreen();

    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Archived Habits',
      'Write a review',
      'Report a bug',
      'Suggest a feature',
      'Privacy Policy',
      'Terms of Service',
      'Export data',
      'Import data',
    ]);
    expect(screen.getByText('DATA')).toBeOnTheScreen();
    // The last row of a group has no borderBottomWidth, and undefined > 0 is false. With groups of
    // four, two and two rows, the false values fall at indexes 3, 5 and 7.
    const ruled = rows.map((row) => StyleSheet.flatten(row.props.style).borderBottomWidth > 0);
    expect(ruled).toEqual([true, true, true, false, true, false, true, false]);

    for (const row of rows) {
      const [icon] = row.queryAll((node) => node.props.tintColor !== undefined);
      expect(icon.props.tintColor).toBe('#723DD2');
      expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ width: 20, height: 20 });
    }
  });

  it.each([
    ['Write a review', LINKS.marketUrl],
    ['Report a bug', BUG_MAIL],
    ['Suggest a feature', FEATURE_MAIL],
    ['Privacy Policy', LINKS.privacyUrl],
    ['Terms of Service', LINKS.termsAndConditionsUrl],
  ])('"%s" hands %s to the link opener and stays on the tab', async (item, link) => {
    const view = await renderSettings(LINKS);
    await press(item);
    // Comparing the whole list also proves that one press opens one link, and no other.
    expect(view.services.openedLinks).toEqual([link]);
    expect(shownRoute(view)).toBe('Settings');
  });

  // Item names, and whether a rule lies under each row; a group of one item has none.
  it.each<[string, Partial<LinkSettings>, string[], [string, boolean][]]>([
    [
      'no link',
      {},
      ['GENERAL', 'DATA'],
      [
        ['Archived Habits', false],
        ['Export data', true],
        ['Import data', false],
      ],
    ],
    [
      'only the support address',
      { supportEmail: LINKS.supportEmail },
      ['GENERAL', 'DATA'],
      [
        ['Archived Habits', true],
        ['Report a bug', true],
        ['Suggest a feature', false],
        ['Export data', true],
        ['Import data', false],
      ],
    ],
    [
      'only the privacy page',
      { privacyUrl: LINKS.privacyUrl },
      ['GENERAL', 'MORE', 'DATA'],
      [
        ['Archived Habits', false],
        ['Privacy Policy', false],
        ['Export data', true],
        ['Import data', false],
      ],
    ],
  ])(
    'with %s set, shows only the items with a link, and a group only with items',
    async (_set, links, titles, rows) => {
      await renderSettings({ ...NO_LINKS, ...links });
      // The pattern takes only texts made wholly of capitals, so group titles match while the
      // heading and the item names, which have small letters, do not.
      expect(screen.getAllByText(/^[A-Z]+$/).map((title) => title.props.children)).toEqual(titles);
      const shown = screen.getAllByRole('button');
      expect(
        shown.map((row) => [
          row.props.accessibilityLabel,
          StyleSheet.flatten(row.props.style).borderBottomWidth > 0,
        ]),
      ).toEqual(rows);
    },
  );

  it('opens the archive from "Archived Habits"', async () => {
    // The archive item carries a route and no url, so the filter for unset links keeps it whatever
    // the links are.
    const view = await renderSettings(NO_LINKS);
    await press('Archived Habits');
    expect(shownRoute(view)).toBe('Archive');
    expect(view.services.openedLinks).toEqual([]);
  });

  // The opener can fail in two ways: by a rejected promise, or by throwing before there is a
  // promise at all. The await inside the try block of Settings has to catch both.
  it.each<[string, () => Promise<void>]>([
    ['refuses', () => Promise.reject(new Error('no mail app'))],
    [
      'throws',
      () => {
        throw new Error('no browser');
      },
    ],
  ])('shows nothing and reports nothing when the link opener %s', async (_how, openLink) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const view = await renderSettings(LINKS, openLink);
      await press('Report a bug');
      // Node reports an unhandled rejection only after the pending promise jobs have run, so the
      // test lets a timer turn pass; checked at once, the listener could not have been called yet.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The link is on record although the opener failed, which shows that the press got as far as
      // the opener.
      expect(view.services.openedLinks).toEqual([BUG_MAIL]);
      expect(shownRoute(view)).toBe('Settings');
      expect(screen.getAllByRole('button')).toHaveLength(8);
      expect(screen.queryByText(/no mail app|no browser|Error/)).toBeNull();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // In finally, so that a failed expectation does not leave the listener on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('in Turkish shows Turkish titles in Turkish capitals and items, and English mail subjects', async () => {
    jest.spyOn(deviceLocaleModule, 'getLocale').mockReturnValue('tr_TR');
    const view = await renderSettings(LINKS);
    expect(screen.getByRole('header', { name: 'Ayarlar' })).toBeOnTheScreen();
    expect(screen.getByText('GENEL')).toBeOnTheScreen();
    // Turkish capitals turn i into the dotted İ; the default rules would give DIĞER, so this text
    // proves that the locale reaches upperCase.
    expect(screen.getByText('DİĞER')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Arşivlenen alışkanlıklar',
      'Değerlendirme yaz',
      'Hata bildir',
      'Özellik öner',
      'Gizlilik politikası',
      'Kullanım koşulları',
      'Verileri dışa aktar',
      'Verileri içe aktar',
    ]);
    expect(screen.getByText('VERİLER')).toBeOnTheScreen();

    await press('Hata bildir');
    await press('Özellik öner');
    expect(view.services.openedLinks).toEqual([BUG_MAIL, FEATURE_MAIL]);
  });

  it('sets the titles of a menu looked up in Turkish in Turkish capitals after a change of language', async () => {
    const locale = jest.spyOn(deviceLocaleModule, 'getLocale').mockReturnValue('tr_TR');
    const turkish = settingsMenuOf(LINKS);
    // The menu keeps tr_TR in its groups, and that value, not the en_US of the render, sets the
    // capitals. The heading calls t while drawing and so comes out in English.
    locale.mockReturnValue('en_US');
    await renderWithProviders([{ name: 'Settings', component: () => <Settings menu={turkish} /> }]);
    expect(screen.getByText('DİĞER')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
  });

  // The only test that builds the menu of the run, as the start does.
  it('keeps every group of the menu, Data included, in the language of the start, while the heading follows it', async () => {
    const locale = jest.spyOn(deviceLocaleModule, 'getLocale').mockReturnValue('de_DE');
    // settingsMenu keeps the first menu it builds, so this call under de_DE fixes the German
    // texts. The other tests hand Settings a menu, which leaves its default unevaluated; one that
    // built the run's menu earlier would make the German checks fail.
    settingsMenu();
    locale.mockReturnValue('en_US');
    await renderWithProviders([{ name: 'Settings', component: SettingsPage }]);
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: de.archived_habits })).toBeOnTheScreen();
    expect(screen.getByText('ALLGEMEIN')).toBeOnTheScreen();
    // The Data group is not among menu.groups: it looks its texts up while drawing, in
    // menu.locale, and is German for that reason alone.
    expect(screen.getByText('DATEN')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Daten exportieren' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Daten importieren' })).toBeOnTheScreen();
  });
});

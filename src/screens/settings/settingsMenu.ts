import type { ImageSourcePropType } from 'react-native';

import { getLocale } from '../../i18n/deviceLocale';
import { t } from '../../i18n/t';
import { LINK_SETTINGS, type LinkSettings, mailLink } from './linkSettings';
import { MENU_ICONS } from './menuIcons';

/** A menu item opens a link outside the app or a screen of its own. */
export type SettingsItem = { readonly name: string; readonly icon: ImageSourcePropType } & (
  { readonly url: string } | { readonly route: 'Archive' }
);

export type SettingsGroup = {
  readonly name: string;
  /** The device locale its texts were looked up in, whose rules set its name in capitals. */
  readonly locale: string | null;
  readonly items: readonly SettingsItem[];
};

export type SettingsMenu = {
  readonly groups: readonly SettingsGroup[];
  /** The device locale of the menu's texts, in which the Data group, drawn with the tab, looks up its own. */
  readonly locale: string | null;
};

// The same in every language, so that support can sort the mails.
const BUG_REPORT_SUBJECT = 'Vantorel Bug Report';
const FEATURE_REQUEST_SUBJECT = 'Vantorel Feature Request';

// A link the build was given no address for would make its item do nothing: such items are left out, and a
// group left without items with them.
const withoutUnsetLinks = (groups: readonly SettingsGroup[]): readonly SettingsGroup[] =>
  groups
    .map((group) => ({ ...group, items: group.items.filter((item) => !('url' in item) || item.url !== '') }))
    .filter((group) => group.items.length > 0);

/** The menu with its texts looked up now, in the device language of this moment. */
export function settingsMenuOf(links: LinkSettings): SettingsMenu {
  const locale = getLocale();
  const groups = withoutUnsetLinks([
    {
      name: t('general'),
      locale,
      items: [
        { name: t('archived_habits'), icon: MENU_ICONS.archive, route: 'Archive' },
        { name: t('write_review'), icon: MENU_ICONS.star, url: links.marketUrl },
        {
          name: t('report_bug'),
          icon: MENU_ICONS.report,
          url: mailLink(links.supportEmail, BUG_REPORT_SUBJECT),
        },
        {
          name: t('suggest_feature'),
          icon: MENU_ICONS.message,
          url: mailLink(links.supportEmail, FEATURE_REQUEST_SUBJECT),
        },
      ],
    },
    {
      name: t('more'),
      locale,
      items: [
        { name: t('privacy_policy'), icon: MENU_ICONS.document, url: links.privacyUrl },
        { name: t('terms_of_service'), icon: MENU_ICONS.document, url: links.termsAndConditionsUrl },
      ],
    },
  ]);
  return { groups, locale };
}

let menuOfThisRun: SettingsMenu | undefined;

/**
 * The menu of this run. The start calls it first, so its texts are those of the device language at start, and
 * they stay so until the app starts again, however late the Settings tab is first opened.
 */
export function settingsMenu(): SettingsMenu {
  menuOfThisRun ??= settingsMenuOf(LINK_SETTINGS);
  return menuOfThisRun;
}

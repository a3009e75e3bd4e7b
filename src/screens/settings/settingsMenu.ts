import type { ImageSourcePropType } from 'react-native';

import archiveIcon from '../../assets/icons/settings/images/archive.png';
import docIcon from '../../assets/icons/settings/images/doc.circle.png';
import messageIcon from '../../assets/icons/settings/images/message.circle.png';
import reportIcon from '../../assets/icons/settings/images/report.circle.png';
import starIcon from '../../assets/icons/settings/images/star.circle.png';
import { t } from '../../i18n/t';
import { LINK_SETTINGS, type LinkSettings, mailLink } from './linkSettings';

export type SettingsItem = {
  readonly name: string;
  readonly icon: ImageSourcePropType;
  /** Handed to the platform; an empty one counts as none. */
  readonly url?: string;
  readonly route?: 'Archive';
};

export type SettingsGroup = {
  readonly name: string;
  readonly items: readonly SettingsItem[];
};

// The same in every language, so that support can sort the mails.
const BUG_REPORT_SUBJECT = 'Vantorel Bug Report';
const FEATURE_REQUEST_SUBJECT = 'Vantorel Feature Request';

/** The menu's groups with their texts looked up now, in the device language of this moment. */
export function settingsMenuOf(links: LinkSettings): readonly SettingsGroup[] {
  return [
    {
      name: t('general'),
      items: [
        { name: t('archived_habits'), icon: archiveIcon, route: 'Archive' },
        { name: t('write_review'), icon: starIcon, url: links.marketUrl },
        { name: t('report_bug'), icon: reportIcon, url: mailLink(links.supportEmail, BUG_REPORT_SUBJECT) },
        {
          name: t('suggest_feature'),
          icon: messageIcon,
          url: mailLink(links.supportEmail, FEATURE_REQUEST_SUBJECT),
        },
      ],
    },
    {
      name: t('more'),
      items: [
        { name: t('privacy_policy'), icon: docIcon, url: links.privacyUrl },
        { name: t('terms_of_service'), icon: docIcon, url: links.termsAndConditionsUrl },
      ],
    },
  ];
}

/** Built once, when the app starts: its texts stay in the language of that moment for the whole run. */
export const SETTINGS_MENU = settingsMenuOf(LINK_SETTINGS);

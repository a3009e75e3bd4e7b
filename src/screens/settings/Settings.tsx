/*
 * Draws the settings tab from a menu whose texts were looked up when it was built, followed by the
 * Data group in the menu's locale. The heading is looked up at each render, so it can differ in
 * language from the rows. A press goes either to the link opener, with failures swallowed, or to
 * the navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import { useServices } from '../../core/services/useServices';
import { t } from '../../i18n/t';
import { Heading } from '../../ui/Heading';
import { DataGroup } from './DataGroup';
import { dataGroupTexts } from './dataGroupTexts';
import { MenuGroup, type MenuGroupItem } from './MenuGroup';
import { type SettingsItem, type SettingsMenu, settingsMenu } from './settingsMenu';
import { SETTINGS_SIZES } from './settingsTheme';
import { navigateTo } from '../../core/navigateTo';
import { themedStyles } from '../../ui/themedStyles';

export type SettingsProps = {
  /** The start-time menu unless a caller hands in another. */
  menu?: SettingsMenu;
};

export function Settings({ menu = settingsMenu() }: SettingsProps) {
  const styles = useStyles();
  const navigation = useNavigation();
  const { openLink } = useServices();

  // A link the platform cannot open leaves the user on this tab, with nothing to show or report.
  const openQuietly = async (url: string) => {
    // The await has to stay inside the try: without it a rejected promise would slip past the
    // catch.
    try {
      await openLink(url);
    } catch {
      // nothing to do: the press simply had no effect
    }
  };

  // The url key tells the two kinds of item apart. void drops the promise, which cannot reject,
  // since openQuietly catches the opener's failures.
  const pressOf = (item: SettingsItem): (() => void) =>
    'url' in item ? () => void openQuietly(item.url) : () => navigateTo(navigation, item.route);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Heading size="title">{t('settings')}</Heading>
      {menu.groups.map((group, index) => (
        <MenuGroup
          key={index}
          name={group.name}
          nameLocale={group.locale}
          items={group.items.map((item): MenuGroupItem => ({
            name: item.name,
            icon: item.icon,
            onPress: pressOf(item),
          }))}
        />
      ))}
      <DataGroup texts={dataGroupTexts(menu.locale)} />
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.listGround,
  },
  content: {
    paddingHorizontal: SETTINGS_SIZES.screenPadding,
    paddingTop: 12,
    paddingBottom: SETTINGS_SIZES.bottomInset,
  },
}));

/*
 * Shows the entry screen for ideas: a card for a habit of one's own, then one entry per category
 * in the current language. The card opens the editor directly, while a category leads to
 * `HabitCategory` first. That screen receives the category's name and ideas as route parameters
 * and does not look them up again.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { useAppContext } from '../../core/appContext/useAppContext';
import { t } from '../../i18n/t';
import { Heading } from '../../ui/Heading';
import { CreateOwn } from './CreateOwn';
import { habitIdeas, habitIdeasFor } from './habitIdeas';
import { IDEAS_SIZES } from './ideasTheme';
import { List } from './List';
import { navigateTo } from '../../core/navigateTo';
import { themedStyles } from '../../ui/themedStyles';

export function Ideas() {
  const styles = useStyles();
  // The locale comes from the app context, so a change of language there draws the screen again
  // with the matching catalogue.
  const { locale } = useAppContext();
  const navigation = useNavigation();
  // The app knows more languages than the catalogue is written in.
  const categories = habitIdeasFor(locale) ?? habitIdeas.en;

  // Category names serve as React keys and must differ within a catalogue. The habits are spread
  // into a new array, so the route does not hold the catalogue's own.
  return (
    // Its card and bars are the Tab stops; the container itself would be one more, without a visible focus.
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} focusable={false}>
      <Heading size="title">{t('ideas')}</Heading>
      <CreateOwn onPress={() => navigateTo(navigation, 'Habit')} />
      <View style={styles.categories}>
        <Heading size="xxl">{t('categories')}</Heading>
      </View>
      {categories.map((category) => (
        <List
          key={category.name}
          category={category}
          onOpen={() =>
            navigateTo(navigation, 'HabitCategory', {
              categoryName: category.name,
              items: [...category.habits],
            })
          }
        />
      ))}
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.listGround,
  },
  content: {
    padding: IDEAS_SIZES.screenPadding,
    paddingBottom: IDEAS_SIZES.bottomInset,
  },
  categories: {
    marginTop: IDEAS_SIZES.sectionGap * 1.5,
  },
}));

/*
 * Shows the ideas of one category as rows, and opens the editor with the chosen idea as the
 * suggested name. Everything listed comes from the route's parameters, not from the catalogue, so
 * the screen shows the texts it was opened with. Its title, by contrast, is translated at each
 * draw.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HABIT_CATEGORY_DEFAULTS, type RootStackParamList } from '../../core/routes';
import { t } from '../../i18n/t';
import { useLanguage } from '../../i18n/useLanguage';
import { Heading } from '../../ui/Heading';
import { IconArrowRight } from '../../ui/icons/IconArrowRight';
import { PageHeader } from '../../ui/PageHeader';
import { IDEA_TEXT_WIDTH, IDEAS_SIZES, PRESSED_OPACITY } from './ideasTheme';
import { navigateTo } from '../../core/navigateTo';
import { themedStyles } from '../../ui/themedStyles';

type IdeaRowProps = {
  idea: string;
  onPress: () => void;
};

/**
 * The text is cut to one line with an ellipsis, while the accessibility label carries the idea in
 * full.
 */
function IdeaRow({ idea, onPress }: IdeaRowProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={idea}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.idea} numberOfLines={1} ellipsizeMode="tail">
        {idea}
      </Text>
      <IconArrowRight />
    </Pressable>
  );
}

export function HabitCategory() {
  // The navigator draws a screen again only for its own changes.
  useLanguage();
  const styles = useStyles();
  const navigation = useNavigation();
  // The parameters may be absent, which the defaults on the next line cover.
  const route = useRoute<RouteProp<RootStackParamList, 'HabitCategory'>>();
  // Later spreads win, so the route's values replace the defaults field by field: a route with
  // only `categoryName` keeps the default `items`. Spreading absent parameters adds nothing. A
  // field present but undefined would still overwrite its default.
  const { categoryName, items } = { ...HABIT_CATEGORY_DEFAULTS, ...route.params };
  // No tab bar below this screen: the last idea clears the display's own edge.
  const { bottom } = useSafeAreaInsets();

  // Each idea is also its row's React key, so one category must not list the same text twice.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={{ paddingBottom: bottom }}>
      <PageHeader title={t('ideas')} goBack />
      <View style={styles.content}>
        <Heading size="title">{categoryName}</Heading>
        <View style={styles.box} testID="category-ideas">
          {items.map((idea) => (
            <IdeaRow
              key={idea}
              idea={idea}
              onPress={() => navigateTo(navigation, 'Habit', { habitNameFromIdea: idea })}
            />
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Shared by the screen and its rows. The row height is a minimum, so larger text can stretch a row
 * instead of being clipped.
 */
const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.listGround,
  },
  content: {
    padding: IDEAS_SIZES.screenPadding,
  },
  box: {
    marginTop: IDEAS_SIZES.sectionGap,
    backgroundColor: colors.surface,
    borderRadius: IDEAS_SIZES.cardRadius,
    paddingHorizontal: IDEAS_SIZES.cardPadding,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: IDEAS_SIZES.ideaRowHeight,
    borderBottomWidth: 1,
    borderBottomColor: colors.listRule,
  },
  pressed: {
    opacity: PRESSED_OPACITY,
  },
  idea: {
    maxWidth: IDEA_TEXT_WIDTH,
    color: colors.text,
    fontSize: IDEAS_SIZES.rowText,
  },
}));

/*
 * Draws one category of ideas as a pressable bar with its symbol, name and an arrow, and a
 * description beneath. It keeps no state and does not use the category's list of habits: a press
 * only calls `onOpen`, and the parent decides what to pass on.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { FittedText } from '../../ui/FittedText';
import { IconArrowRight } from '../../ui/icons/IconArrowRight';
import type { IdeaCategory } from './catalogue/en';
import { IDEA_PICTURES } from './ideaPictures';
import { IDEAS_SIZES, PRESSED_OPACITY } from './ideasTheme';
import { themedStyles } from '../../ui/themedStyles';

export type ListProps = {
  /**
   * `symbol` is a key into the table of pictures, so a new category needs a symbol that has a
   * picture there.
   */
  category: IdeaCategory;
  onOpen: () => void;
};

export function List({ category, onOpen }: ListProps) {
  const styles = useStyles();
  return (
    <View style={styles.entry}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={category.name}
        onPress={onOpen}
        style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
      >
        <Image source={IDEA_PICTURES.symbols[category.symbol]} style={styles.symbol} />
        <FittedText style={styles.name}>{category.name}</FittedText>
        <IconArrowRight />
      </Pressable>
      {/* Outside the bar: only the bar opens the category. */}
      <Text style={styles.description}>{category.descriptionString}</Text>
    </View>
  );
}

/**
 * The description's side margin equals the bar's padding, so its text starts in line with the
 * symbol above it. The tint recolours the symbol from the theme, so one picture serves every
 * theme.
 */
const useStyles = themedStyles((colors) => ({
  entry: {
    marginTop: IDEAS_SIZES.sectionGap / 2,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: IDEAS_SIZES.cardRadius,
    padding: IDEAS_SIZES.cardPadding,
  },
  pressed: {
    opacity: PRESSED_OPACITY,
  },
  symbol: {
    width: IDEAS_SIZES.symbol,
    height: IDEAS_SIZES.symbol,
    tintColor: colors.tint,
  },
  name: {
    flex: 1,
    marginHorizontal: IDEAS_SIZES.pictureGap,
    color: colors.text,
    fontSize: IDEAS_SIZES.rowText,
  },
  description: {
    marginTop: 6,
    marginHorizontal: IDEAS_SIZES.cardPadding,
    color: colors.description,
    fontSize: IDEAS_SIZES.description,
  },
}));

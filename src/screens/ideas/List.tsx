/*
 * Draws one category of the ideas tab: a pressable bar with symbol, name and arrow, and the
 * description as plain text beneath. The category's symbol is the key to its picture, and a press
 * on the bar is handed to the parent through onOpen. It keeps no state of its own.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FittedText } from '../../ui/FittedText';
import { IconArrowRight } from '../../ui/icons/IconArrowRight';
import { COLORS } from '../../ui/theme';
import type { IdeaCategory } from './catalogue/en';
import { IDEA_PICTURES } from './ideaPictures';
import { IDEAS_COLORS, IDEAS_SIZES, PRESSED_OPACITY } from './ideasTheme';

export type ListProps = {
  category: IdeaCategory;
  onOpen: () => void;
};

/**
 * The symbol's type allows just the five names that have a picture, so the lookup needs no
 * fallback; a new symbol must be added to the picture map as well. The accessible name is the
 * category name alone, without the description.
 */
export function List({ category, onOpen }: ListProps) {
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
 * The name's flex: 1 fills the bar between symbol and arrow. The description's side margin equals
 * the bar's padding, so its text starts level with the symbol above it.
 */
const styles = StyleSheet.create({
  entry: {
    marginTop: IDEAS_SIZES.sectionGap / 2,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: IDEAS_SIZES.cardRadius,
    padding: IDEAS_SIZES.cardPadding,
  },
  pressed: {
    opacity: PRESSED_OPACITY,
  },
  symbol: {
    width: IDEAS_SIZES.symbol,
    height: IDEAS_SIZES.symbol,
    tintColor: COLORS.iconTint,
  },
  name: {
    flex: 1,
    marginHorizontal: IDEAS_SIZES.pictureGap,
    color: COLORS.black,
    fontSize: IDEAS_SIZES.rowText,
  },
  description: {
    marginTop: 6,
    marginHorizontal: IDEAS_SIZES.cardPadding,
    color: IDEAS_COLORS.description,
    fontSize: IDEAS_SIZES.description,
  },
});

/*
 * Draws the card that leads to a habit of the user's own: a pencil, a translated label and an
 * arrow in one pressable row. It holds no state and knows nothing of navigation; the parent
 * decides through onPress what a press opens.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { t } from '../../i18n/t';
import { FittedText } from '../../ui/FittedText';
import { IconArrowRight } from '../../ui/icons/IconArrowRight';
import { COLORS } from '../../ui/theme';
import { IDEA_PICTURES } from './ideaPictures';
import { IDEAS_SIZES, PRESSED_OPACITY } from './ideasTheme';

export type CreateOwnProps = {
  onPress: () => void;
};

export function CreateOwn({ onPress }: CreateOwnProps) {
  // Used both as the visible text and as the accessible name, so the two cannot drift apart.
  const label = t('create_your_own_habit');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Image source={IDEA_PICTURES.pencil} style={styles.pencil} />
      <FittedText style={styles.label}>{label}</FittedText>
      <IconArrowRight />
    </Pressable>
  );
}

/**
 * The label's flex: 1 takes the width left between the pencil and the arrow, which keeps the arrow
 * at the right edge whatever the length of the translation.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: IDEAS_SIZES.cardRadius,
    padding: IDEAS_SIZES.cardPadding,
    marginTop: IDEAS_SIZES.sectionGap,
  },
  pressed: {
    opacity: PRESSED_OPACITY,
  },
  pencil: {
    width: IDEAS_SIZES.pencil,
    height: IDEAS_SIZES.pencil,
    tintColor: COLORS.iconTint,
  },
  label: {
    flex: 1,
    marginHorizontal: IDEAS_SIZES.pictureGap,
    color: COLORS.black,
    fontSize: IDEAS_SIZES.rowText,
  },
});

/*
 * Draws the card that leads to a new habit of the user's own: a pencil picture, a label and an
 * arrow. It knows nothing of navigation and only calls `onPress`, which `Ideas` uses to open the
 * editor without a suggested name.
 */
import { Image, Pressable } from 'react-native';

import { t } from '../../i18n/t';
import { FittedText } from '../../ui/FittedText';
import { IconArrowRight } from '../../ui/icons/IconArrowRight';
import { IDEA_PICTURES } from './ideaPictures';
import { IDEAS_SIZES, PRESSED_OPACITY } from './ideasTheme';
import { themedStyles } from '../../ui/themedStyles';

export type CreateOwnProps = {
  onPress: () => void;
};

export function CreateOwn({ onPress }: CreateOwnProps) {
  const styles = useStyles();
  // Read at each draw and used both as the visible text and as the name for screen readers, so the
  // two stay the same.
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
 * The label takes all the width left between the two pictures, which holds the arrow at the far
 * edge however short the text is.
 */
const useStyles = themedStyles((colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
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
    tintColor: colors.tint,
  },
  label: {
    flex: 1,
    marginHorizontal: IDEAS_SIZES.pictureGap,
    color: colors.text,
    fontSize: IDEAS_SIZES.rowText,
  },
}));

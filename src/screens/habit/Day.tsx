/*
 * Draws one weekday as a round checkbox chip that keeps no state. A press, or a key taken by the
 * handler from `spaceKeyPress`, calls `onPress`, and the look changes when the parent passes a new
 * `selected`.
 */
import { Pressable, Text } from 'react-native';

import type { DayToken } from '../../core/dates/dates';
import { t } from '../../i18n/t';
import { spaceKeyPress } from '../../ui/keyboard';
import { COLORS } from '../../ui/theme';
import { EDITOR_COLORS, EDITOR_SIZES } from './editorTheme';
import { themedStyles } from '../../ui/themedStyles';

export type DayProps = {
  day: DayToken;
  selected: boolean;
  onPress: () => void;
};

export function Day({ day, selected, onPress }: DayProps) {
  const styles = useStyles();
  // The token only looks up the translated text, so callers keep working with the same token in
  // any language.
  const label = t('days')[day];
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
      {...spaceKeyPress(onPress)}
      style={[styles.chip, selected ? styles.selected : styles.unselected]}
    >
      <Text style={[styles.label, selected ? styles.selectedLabel : styles.unselectedLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The ring's colour also fills a selected chip, which therefore looks like a solid disc.
 */
const useStyles = themedStyles((colors) => ({
  chip: {
    width: EDITOR_SIZES.day,
    height: EDITOR_SIZES.day,
    borderRadius: EDITOR_SIZES.day / 2,
    borderWidth: EDITOR_SIZES.dayRing,
    borderColor: EDITOR_COLORS.dayRing,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: {
    backgroundColor: EDITOR_COLORS.dayRing,
  },
  unselected: {
    backgroundColor: colors.surface,
  },
  label: {
    fontSize: EDITOR_SIZES.dayLabel,
  },
  selectedLabel: {
    color: COLORS.white,
  },
  unselectedLabel: {
    color: colors.text,
  },
}));

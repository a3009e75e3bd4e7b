import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { habitColors } from '../../core/colors/colors';
import { t } from '../../i18n/t';
import { IconCheck } from '../../ui/icons/IconCheck';
import { EDITOR_SIZES } from './editorTheme';

export type ColorRowProps = {
  value: string;
  onChange: (color: string) => void;
};

export function ColorRow({ value, onChange }: ColorRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel={t('choose_color')}
    >
      {habitColors.map((color, index) => (
        <Pressable
          key={color}
          accessibilityRole="radio"
          aria-checked={color === value}
          // Colours have no names in the string tables: they are told apart by their place.
          accessibilityLabel={`${t('choose_color')} ${index + 1}`}
          onPress={() => onChange(color)}
          style={[styles.circle, { backgroundColor: color }]}
        >
          {color === value && <IconCheck />}
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    gap: EDITOR_SIZES.colorGap,
  },
  circle: {
    width: EDITOR_SIZES.colorCircle,
    height: EDITOR_SIZES.colorCircle,
    borderRadius: EDITOR_SIZES.colorCircle / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

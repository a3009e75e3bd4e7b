/*
 * Draws a row of equally wide options and reports the one chosen, by press or by keyboard, through
 * `onSelect`. The options are plain texts that serve as label, React key and value at once, so
 * they must differ from one another. No choice is kept here: the highlight moves only when the
 * parent passes a new `selectedOption`.
 */
import { Pressable, Text, View } from 'react-native';

import { useChoiceKeys } from '../../ui/keyboard';
import { COLORS } from '../../ui/theme';
import { HOME_COLORS, HOME_SIZES } from './homeTheme';
import { themedStyles } from '../../ui/themedStyles';

export type ToggleButtonProps = {
  options: readonly string[];
  selectedOption: string;
  onSelect: (option: string) => void;
};

/** A segmented switch; which option shows as chosen follows `selectedOption` alone. */
export function ToggleButton({ options, selectedOption, onSelect }: ToggleButtonProps) {
  const styles = useStyles();
  // The keyboard handler works with positions, so the text is turned into an index and back: with
  // the second of three options selected it gets 3 and 1. A text that matches no option gives -1,
  // and then no option is highlighted either.
  const keysOf = useChoiceKeys(options.length, options.indexOf(selectedOption), (index) =>
    onSelect(options[index]),
  );
  return (
    <View style={styles.band} accessibilityRole="tablist">
      {options.map((option, index) => {
        const selected = option === selectedOption;
        return (
          <Pressable
            key={option}
            accessibilityRole="tab"
            accessibilityLabel={option}
            aria-selected={selected}
            onPress={() => onSelect(option)}
            {...keysOf(index)}
            style={[styles.option, selected && styles.selected]}
          >
            <Text style={[styles.label, selected ? styles.selectedLabel : styles.plainLabel]}>{option}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  band: {
    flexDirection: 'row',
    backgroundColor: colors.toggleBand,
    borderRadius: HOME_SIZES.toggleRadius,
    padding: 4,
    marginBottom: 16,
  },
  option: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderRadius: HOME_SIZES.toggleRadius,
  },
  selected: {
    backgroundColor: HOME_COLORS.toggleSelected,
  },
  label: {
    fontSize: 15,
    fontWeight: '600',
  },
  selectedLabel: {
    color: COLORS.white,
  },
  plainLabel: {
    color: colors.toggleText,
  },
}));

import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { upperCase } from '../../i18n/upperCase';
import { PRESSED_OPACITY, SETTINGS_SIZES } from './settingsTheme';
import { themedStyles } from '../../ui/themedStyles';
import { useTheme } from '../../ui/ThemeProvider';

export type MenuGroupItem = {
  readonly name: string;
  readonly icon: ImageSourcePropType;
  readonly onPress: () => void;
};

export type MenuGroupProps = {
  name: string;
  /** The device locale the name was looked up in, when not the one of this moment. */
  nameLocale?: string | null;
  items: readonly MenuGroupItem[];
};

/** A titled white box of menu rows, each one press target with its picture and text. */
export function MenuGroup({ name, nameLocale, items }: MenuGroupProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.group}>
      <Text style={styles.title}>{upperCase(name, nameLocale)}</Text>
      <View style={styles.box}>
        {items.map((item, index) => (
          <Pressable
            // the list is fixed, and two texts may be equal where a table lacks one
            key={index}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            onPress={item.onPress}
            style={({ pressed }) => [
              styles.row,
              index < items.length - 1 && styles.ruled,
              pressed && styles.pressed,
            ]}
          >
            <Image source={item.icon} tintColor={colors.tint} style={styles.icon} />
            {/* A long name takes a second line rather than being cut. */}
            <Text style={styles.name}>{item.name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  group: {
    marginTop: 24,
  },
  title: {
    color: colors.mutedText,
    fontSize: 13,
    marginBottom: 8,
    marginLeft: 4,
  },
  box: {
    backgroundColor: colors.surface,
    borderRadius: SETTINGS_SIZES.boxRadius,
    paddingHorizontal: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: SETTINGS_SIZES.menuRowHeight,
    paddingVertical: SETTINGS_SIZES.menuRowPadding,
  },
  ruled: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  pressed: {
    opacity: PRESSED_OPACITY,
  },
  icon: {
    width: SETTINGS_SIZES.menuIcon,
    height: SETTINGS_SIZES.menuIcon,
    marginRight: 12,
  },
  name: {
    flex: 1,
    color: colors.text,
    fontSize: 16,
  },
}));

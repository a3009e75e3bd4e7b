/*
 * Draws the bar at the top of a page: an optional back button, the title cut to one line, and
 * whatever the caller puts at the right. The button asks the surrounding navigator to go back, so
 * the header has to be rendered inside one.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { systemText } from '../i18n/systemTexts';
import { ICON_BACK_SIZE, IconBack } from './icons/IconBack';
import { pressRoom } from './pressArea';
import { SIZES } from './theme';
import { themedStyles } from './themedStyles';
import { useTheme } from './ThemeProvider';

/**
 * For an icon 24 points wide this is 10, which makes a press area of 44. The style cancels the
 * padding with a margin of -10, except on the right, where 12 - 10 = 2 plus the padding of 10
 * leaves the title 12 from the icon.
 */
const BACK_ROOM = pressRoom(ICON_BACK_SIZE);
const BACK_GAP = 12;

export type PageHeaderProps = {
  title: string;
  goBack?: boolean;
  rightComponent?: ReactNode;
};

export function PageHeader({ title, goBack = false, rightComponent }: PageHeaderProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const navigation = useNavigation();
  return (
    <View style={styles.bar}>
      {goBack && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={systemText('back')}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <IconBack color={colors.mutedText} />
        </Pressable>
      )}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {rightComponent}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    paddingVertical: 10,
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.08)',
  },
  // pressed over the bar's own padding too, drawn where it was
  back: {
    padding: BACK_ROOM,
    margin: -BACK_ROOM,
    marginRight: BACK_GAP - BACK_ROOM,
  },
  title: {
    flex: 1,
    color: colors.text,
    fontSize: SIZES.pageHeaderTitle,
  },
}));

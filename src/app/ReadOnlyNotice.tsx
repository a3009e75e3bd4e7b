import { StyleSheet, Text, View } from 'react-native';

import { recoveryText } from '../i18n/recoveryTexts';
import { COLORS } from '../ui/theme';

const TEXT_SIZE = 14;
const PADDING = 10;

/** Above every screen while a damaged file is open read-only: why no tick or change is kept. */
export function ReadOnlyNotice() {
  return (
    <View style={styles.notice} accessibilityRole="alert" testID="read-only-notice">
      <Text style={styles.text}>{recoveryText('readOnlyNotice')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { padding: PADDING, backgroundColor: COLORS.iconTint },
  text: { fontSize: TEXT_SIZE, color: COLORS.white, textAlign: 'center' },
});

import { StyleSheet, Text, View } from 'react-native';

import { systemText } from '../i18n/systemTexts';
import type { DatabaseOpenFailure } from '../core/sql/types';
import { COLORS } from '../ui/theme';

const TITLE_SIZE = 22;
const BODY_SIZE = 16;
const PADDING = 32;

export function DatabaseErrorScreen({ failure }: { failure: DatabaseOpenFailure }) {
  const inUse = failure === 'in-use';
  return (
    <View style={styles.screen} accessibilityRole="alert" testID="database-error">
      <Text style={styles.title} accessibilityRole="header">
        {systemText(inUse ? 'inUseTitle' : 'unreadableTitle')}
      </Text>
      <Text style={styles.body}>{systemText(inUse ? 'inUseBody' : 'unreadableBody')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: PADDING,
    backgroundColor: COLORS.white,
  },
  title: {
    fontSize: TITLE_SIZE,
    fontWeight: 'bold',
    color: COLORS.black,
    textAlign: 'center',
    marginBottom: 12,
  },
  body: { fontSize: BODY_SIZE, color: COLORS.black, textAlign: 'center' },
});

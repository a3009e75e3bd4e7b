import { StyleSheet, Text, View } from 'react-native';

import { storageText } from '../i18n/storageTexts';
import { systemText } from '../i18n/systemTexts';
import type { DatabaseOpenFailure } from '../core/sql/types';
import { COLORS } from '../ui/theme';
import type { StorageFailure } from './storageFailure';

const TITLE_SIZE = 22;
const BODY_SIZE = 16;
const PADDING = 32;

export type StartFailure = DatabaseOpenFailure | StorageFailure;

function textsOf(failure: StartFailure): { title: string; body: string } {
  if (failure === 'in-use') return { title: systemText('inUseTitle'), body: systemText('inUseBody') };
  if (failure === 'unreadable')
    return { title: systemText('unreadableTitle'), body: systemText('unreadableBody') };
  return storageText(failure);
}

export function DatabaseErrorScreen({ failure }: { failure: StartFailure }) {
  const { title, body } = textsOf(failure);
  return (
    <View style={styles.screen} accessibilityRole="alert" testID="database-error">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.body}>{body}</Text>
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

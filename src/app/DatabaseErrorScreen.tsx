/*
 * Draws the full-page message for a database that could not be opened or a storage that failed,
 * with recovery buttons when the caller passes `choices`. The failure selects a title and body
 * through one lookup. The buttons lead back into the caller's functions, and the one thing
 * remembered here is whether the last download failed.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { recoveryText } from '../i18n/recoveryTexts';
import { storageText } from '../i18n/storageTexts';
import { systemText } from '../i18n/systemTexts';
import type { DatabaseOpenFailure } from '../core/sql/types';
import { Button } from '../ui/Button';
import type { StorageFailure } from './storageFailure';
import { themedStyles } from '../ui/themedStyles';

const TITLE_SIZE = 22;
const BODY_SIZE = 16;
const PADDING = 32;
const NOTE_SIZE = 13;
const CHOICE_GAP = 12;

export type StartFailure = DatabaseOpenFailure | StorageFailure;

/**
 * Whatever is left after the two checks goes to `storageText`, so a failure added to the union
 * either gets a branch here or must be known there.
 */
function textsOf(failure: StartFailure): { title: string; body: string } {
  if (failure === 'in-use') return { title: systemText('inUseTitle'), body: systemText('inUseBody') };
  if (failure === 'unreadable')
    return { title: systemText('unreadableTitle'), body: systemText('unreadableBody') };
  return storageText(failure);
}

/** What the user may do with a file that fails its check; `openReadOnly` only where its tables can be read. */
export type RecoveryChoices = {
  /** Settles once the file is handed over; fails when it could not be. */
  download: () => Promise<void>;
  /**
   * Left out, its button is not drawn; the other two choices are still offered.
   */
  openReadOnly?: () => void;
  startAfresh: () => void;
};

export type DatabaseErrorScreenProps = { failure: StartFailure; choices?: RecoveryChoices };

export function DatabaseErrorScreen({ failure, choices }: DatabaseErrorScreenProps) {
  const styles = useStyles();
  const { title, body } = textsOf(failure);
  const [downloadFailed, setDownloadFailed] = useState(false);
  // Takes the function rather than its promise, so the old note is cleared before the new attempt
  // starts. A second failure shows the note again, and a success leaves none.
  const download = (start: () => Promise<void>) => {
    setDownloadFailed(false);
    start().catch(() => setDownloadFailed(true));
  };
  return (
    <View style={styles.screen} accessibilityRole="alert" testID="database-error">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.body}>{body}</Text>
      {choices && (
        <View style={styles.choices}>
          <Button label={recoveryText('download')} onPress={() => download(choices.download)} />
          {downloadFailed && (
            <Text style={styles.failed} accessibilityRole="alert">
              {recoveryText('downloadFailed')}
            </Text>
          )}
          {choices.openReadOnly && (
            <Button label={recoveryText('readOnly')} onPress={choices.openReadOnly} buttonType="secondary" />
          )}
          <Button label={recoveryText('startAfresh')} onPress={choices.startAfresh} buttonType="secondary" />
          <Text style={styles.note}>{recoveryText('keptNote')}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Declared below the component that calls it, which works because the module has finished loading
 * before the screen first renders.
 */
const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: PADDING,
    backgroundColor: colors.ground,
  },
  title: {
    fontSize: TITLE_SIZE,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
    marginBottom: 12,
  },
  body: { fontSize: BODY_SIZE, color: colors.text, textAlign: 'center' },
  choices: { alignSelf: 'stretch', gap: CHOICE_GAP, marginTop: PADDING },
  note: { fontSize: NOTE_SIZE, color: colors.mutedText, textAlign: 'center' },
  failed: { fontSize: BODY_SIZE, color: colors.text, textAlign: 'center' },
}));

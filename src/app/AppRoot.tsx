import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContextProvider } from '../core/appContext/AppContextProvider';
import { AppNavigation } from './AppNavigation';
import { type Services, ServicesContext } from '../core/services/Services';
import { DatabaseOpenError } from '../core/sql/types';
import type { DataStore } from '../core/store/DataStore';
import { DataStoreProvider } from '../core/store/DataStoreProvider';
import { SIZES } from '../ui/theme';
import type { RecoveryChoices, StartFailure } from './DatabaseErrorScreen';
import type { DatabaseRecovery } from './databaseRecovery';
import { NoSpaceDialog } from '../ui/NoSpaceDialog';
import { keepRemindersToppedUp } from './keepReminders';
import { hideLaunchScreen } from './launchScreen';
import { lazyScreen } from '../ui/lazyScreen';
import { StorageUnavailableError } from './storageFailure';
import { themedStyles } from '../ui/themedStyles';

// Shown only when the database fails or is open read-only: their code and texts load when they are needed.
const DatabaseErrorScreen = lazyScreen(() =>
  import('./DatabaseErrorScreen').then((module) => module.DatabaseErrorScreen),
);
const ReadOnlyNotice = lazyScreen(() => import('./ReadOnlyNotice').then((module) => module.ReadOnlyNotice), {
  inline: true,
});

type Opening =
  | { state: 'opening' }
  | { state: 'open'; store: DataStore }
  | { state: 'failed'; failure: StartFailure; readable?: boolean };

export type AppRootProps = {
  openDatabase: () => Promise<DataStore>;
  services: Services;
  /** The ways out of a file that fails its check; without it the message offers none. */
  recovery?: DatabaseRecovery;
};

const failureOf = (error: unknown): StartFailure =>
  error instanceof DatabaseOpenError || error instanceof StorageUnavailableError
    ? error.failure
    : 'unreadable';

/** Opens the database, then places the store, the app context and the navigator, in that order. */
export function AppRoot({ openDatabase, services, recovery }: AppRootProps) {
  const styles = useStyles();
  const [opening, setOpening] = useState<Opening>({ state: 'opening' });
  const opened = useCallback((open: Promise<DataStore>) => {
    open.then(
      (store) => setOpening({ state: 'open', store }),
      (error: unknown) => setOpening({ state: 'failed', failure: failureOf(error) }),
    );
  }, []);
  useEffect(() => opened(openDatabase()), [openDatabase, opened]);
  const damaged = opening.state === 'failed' && opening.failure === 'unreadable' && recovery !== undefined;
  useEffect(() => {
    if (damaged && recovery) {
      void recovery
        .canOpenReadOnly()
        .then((readable) => setOpening((now) => (now.state === 'failed' ? { ...now, readable } : now)));
    }
  }, [damaged, recovery]);
  const choices: RecoveryChoices | undefined =
    damaged && recovery
      ? {
          download: () => recovery.download(),
          openReadOnly:
            opening.state === 'failed' && opening.readable
              ? () => opened(recovery.openReadOnly())
              : undefined,
          startAfresh: () => opened(recovery.startAfresh()),
        }
      : undefined;
  // Before the frame that shows the first screen or the failure, so that no blank frame comes between.
  const settled = opening.state !== 'opening';
  useLayoutEffect(() => {
    if (settled) hideLaunchScreen();
  }, [settled]);
  useEffect(() => {
    if (opening.state === 'open') {
      return keepRemindersToppedUp(opening.store, services.notifications);
    }
  }, [opening, services]);

  const store = opening.state === 'open' ? opening.store : undefined;
  useEffect(() => {
    if (!store) return undefined;
    const stop = store.onFailure((error) => setOpening({ state: 'failed', failure: error.failure }));
    // The older history and the file's check wait until the first screen is painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => store.readLaterPart(), 0);
    });
    return () => {
      stop();
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [store]);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ServicesContext.Provider value={services}>
        <View style={styles.window}>
          <View style={styles.column}>
            {opening.state === 'failed' && (
              <DatabaseErrorScreen failure={opening.failure} choices={choices} />
            )}
            {opening.state === 'open' && opening.store.readOnly && <ReadOnlyNotice />}
            {opening.state === 'open' && (
              <DataStoreProvider store={opening.store}>
                <AppContextProvider>
                  <AppNavigation />
                </AppContextProvider>
              </DataStoreProvider>
            )}
            {opening.state === 'open' && <NoSpaceDialog />}
          </View>
        </View>
      </ServicesContext.Provider>
    </SafeAreaProvider>
  );
}

const useStyles = themedStyles((colors) => ({
  window: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.sideGround,
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: SIZES.maxColumnWidth,
    backgroundColor: colors.ground,
  },
}));

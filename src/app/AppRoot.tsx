import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContextProvider } from '../core/appContext/AppContextProvider';
import { getDeviceLanguage } from '../i18n/deviceLanguage';
import { AppNavigation } from './AppNavigation';
import { type Services, ServicesContext } from '../core/services/Services';
import { DatabaseOpenError } from '../core/sql/types';
import type { DataStore } from '../core/store/DataStore';
import { DataStoreProvider } from '../core/store/DataStoreProvider';
import { useLanguage } from '../i18n/useLanguage';
import { useLanguageFeed } from '../i18n/useLanguageFeed';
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
  | { state: 'opening'; early: boolean }
  | { state: 'open'; store: DataStore }
  | { state: 'failed'; failure: StartFailure; readable?: boolean };

export type AppRootProps = {
  openDatabase: () => Promise<DataStore>;
  services: Services;
  /** The ways out of a file that fails its check; without it the message offers none. */
  recovery?: DatabaseRecovery;
  /**
   * Settles true when the device certainly holds no database of the app: the welcome pages are then drawn at
   * once, while the database opens behind them. Without it the first screen waits for the database.
   */
  noDatabase?: Promise<boolean>;
};

function settledLater<T>(): { readonly promise: Promise<T>; readonly resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * An error of an unknown kind counts as 'unreadable', the one failure for which the ways out are
 * offered.
 */
const failureOf = (error: unknown): StartFailure =>
  error instanceof DatabaseOpenError || error instanceof StorageUnavailableError
    ? error.failure
    : 'unreadable';

/**
 * Opens the database, then places the store, the app context and the navigator, in that order; on a first
 * visit the navigator is placed at once, and the store joins it when open.
 */
export function AppRoot({ openDatabase, services, recovery, noDatabase }: AppRootProps) {
  // A change of the device's language draws the screens again and arms the reminders anew: drawn anew here,
  // the app context gives its readers the new language.
  useLanguageFeed();
  useLanguage();
  const styles = useStyles();
  const [opening, setOpening] = useState<Opening>({ state: 'opening', early: false });
  // What the screens drawn before the store wait for: the first store that opens.
  const [firstStore] = useState(settledLater<DataStore>);
  const opened = useCallback(
    (open: Promise<DataStore>) => {
      open.then(
        (store) => {
          firstStore.resolve(store);
          setOpening({ state: 'open', store });
        },
        (error: unknown) => setOpening({ state: 'failed', failure: failureOf(error) }),
      );
    },
    [firstStore],
  );
  useEffect(() => opened(openDatabase()), [openDatabase, opened]);
  useEffect(() => {
    let shown = true;
    void noDatabase?.then((none) => {
      if (none && shown) setOpening((now) => (now.state === 'opening' ? { ...now, early: true } : now));
    });
    return () => {
      shown = false;
    };
  }, [noDatabase]);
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
  const settled = opening.state !== 'opening' || opening.early;
  useLayoutEffect(() => {
    if (settled) hideLaunchScreen();
  }, [settled]);
  useEffect(() => {
    if (opening.state === 'open') {
      return keepRemindersToppedUp(opening.store, services.notifications);
    }
  }, [opening, services]);

  const store = opening.state === 'open' ? opening.store : undefined;
  useEffect(() => (store ? services.widget.follow(store) : undefined), [store, services]);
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
            {(opening.state === 'open' || (opening.state === 'opening' && opening.early)) && (
              // One navigator throughout: the store joins the one that was drawn without it.
              <DataStoreProvider
                store={opening.state === 'open' ? opening.store : null}
                opening={firstStore.promise}
              >
                <AppContextProvider deviceLanguage={getDeviceLanguage}>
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

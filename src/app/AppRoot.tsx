import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContextProvider } from '../core/appContext/AppContextProvider';
import { AppNavigation } from './AppNavigation';
import { type Services, ServicesContext } from '../core/services/Services';
import { DatabaseOpenError } from '../core/sql/types';
import type { DataStore } from '../core/store/DataStore';
import { DataStoreProvider } from '../core/store/DataStoreProvider';
import { COLORS, SIZES } from '../ui/theme';
import { DatabaseErrorScreen, type StartFailure } from './DatabaseErrorScreen';
import { keepRemindersToppedUp } from './keepReminders';
import { StorageUnavailableError } from './storageFailure';

type Opening =
  { state: 'opening' } | { state: 'open'; store: DataStore } | { state: 'failed'; failure: StartFailure };

export type AppRootProps = {
  openDatabase: () => Promise<DataStore>;
  services: Services;
};

/** Opens the database, then places the store, the app context and the navigator, in that order. */
export function AppRoot({ openDatabase, services }: AppRootProps) {
  const [opening, setOpening] = useState<Opening>({ state: 'opening' });
  useEffect(() => {
    openDatabase().then(
      (store) => setOpening({ state: 'open', store }),
      (error: unknown) =>
        setOpening({
          state: 'failed',
          failure:
            error instanceof DatabaseOpenError || error instanceof StorageUnavailableError
              ? error.failure
              : 'unreadable',
        }),
    );
  }, [openDatabase]);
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
            {opening.state === 'failed' && <DatabaseErrorScreen failure={opening.failure} />}
            {opening.state === 'open' && (
              <DataStoreProvider store={opening.store}>
                <AppContextProvider>
                  <AppNavigation />
                </AppContextProvider>
              </DataStoreProvider>
            )}
          </View>
        </View>
      </ServicesContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: COLORS.pageBackground,
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: SIZES.maxColumnWidth,
    backgroundColor: COLORS.white,
  },
});

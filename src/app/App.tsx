import { defaultServices } from './defaultServices';
import { AppRoot } from './AppRoot';
import { loadTabs } from './AppNavigation';
import { appDatabaseRecovery } from './databaseRecovery';
import { openRuntimeStore } from './runtimeStore';
import { foundNoDatabase, whenLaterCodeMayLoad } from './startDatabase';
import { ThemeProvider } from '../ui/ThemeProvider';

// Asked once: the answer is the start's, found before the database was opened.
const noDatabase = foundNoDatabase();
// The tabs' code loads beside the database, and the store is handed on once both are at hand.
const tabsLoaded = whenLaterCodeMayLoad().then(loadTabs);
const openStore = () => Promise.all([openRuntimeStore(), tabsLoaded]).then(([store]) => store);

export function App() {
  return (
    <ThemeProvider>
      <AppRoot
        openDatabase={openStore}
        services={defaultServices}
        recovery={appDatabaseRecovery}
        noDatabase={noDatabase}
      />
    </ThemeProvider>
  );
}

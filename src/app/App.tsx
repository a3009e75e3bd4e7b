import { defaultServices } from './defaultServices';
import { AppRoot } from './AppRoot';
import { appDatabaseRecovery } from './databaseRecovery';
import { openRuntimeStore } from './runtimeStore';
import { foundNoDatabase } from './startDatabase';
import { ThemeProvider } from '../ui/ThemeProvider';

// Asked once: the answer is the start's, found before the database was opened.
const noDatabase = foundNoDatabase();

export function App() {
  return (
    <ThemeProvider>
      <AppRoot
        openDatabase={openRuntimeStore}
        services={defaultServices}
        recovery={appDatabaseRecovery}
        noDatabase={noDatabase}
      />
    </ThemeProvider>
  );
}

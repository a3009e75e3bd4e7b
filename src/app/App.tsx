import { defaultServices } from './defaultServices';
import { AppRoot } from './AppRoot';
import { appDatabaseRecovery } from './databaseRecovery';
import { openAppDatabase } from './openAppDatabase';
import { foundNoDatabase } from './startDatabase';

// Asked once: the answer is the start's, found before the database was opened.
const noDatabase = foundNoDatabase();

export function App() {
  return (
    <AppRoot
      openDatabase={openAppDatabase}
      services={defaultServices}
      recovery={appDatabaseRecovery}
      noDatabase={noDatabase}
    />
  );
}

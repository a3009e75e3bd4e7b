import { defaultServices } from '../core/services/defaultServices';
import { AppRoot } from './AppRoot';
import { appDatabaseRecovery } from './databaseRecovery';
import { openAppDatabase } from './openAppDatabase';
import { ThemeProvider } from '../ui/ThemeProvider';

export function App() {
  return (
    <ThemeProvider>
      <AppRoot openDatabase={openAppDatabase} services={defaultServices} recovery={appDatabaseRecovery} />
    </ThemeProvider>
  );
}

import { defaultServices } from './defaultServices';
import { AppRoot } from './AppRoot';
import { appDatabaseRecovery } from './databaseRecovery';
import { openAppDatabase } from './openAppDatabase';

export function App() {
  return <AppRoot openDatabase={openAppDatabase} services={defaultServices} recovery={appDatabaseRecovery} />;
}

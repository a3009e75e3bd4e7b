import { defaultServices } from './defaultServices';
import { AppRoot } from './AppRoot';
import { appDatabaseRecovery } from './databaseRecovery';
import { openRuntimeStore } from './runtimeStore';

export function App() {
  return (
    <AppRoot openDatabase={openRuntimeStore} services={defaultServices} recovery={appDatabaseRecovery} />
  );
}

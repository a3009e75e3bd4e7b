import { defaultServices } from '../core/services/defaultServices';
import { AppRoot } from './AppRoot';
import { openAppDatabase } from './openAppDatabase';

export function App() {
  return <AppRoot openDatabase={openAppDatabase} services={defaultServices} />;
}

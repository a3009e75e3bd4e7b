/*
 * Shows Settings without a menu prop, so the run's stored menu applies.
 */
import { Settings } from './Settings';

export function SettingsPage() {
  return <Settings />;
}

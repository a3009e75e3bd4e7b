/*
 * Wraps the ideas tab as a screen component without props.
 */
import { Ideas } from './Ideas';

export function IdeasPage() {
  return <Ideas />;
}

/*
 * Gives the archive list a screen component that takes no props.
 */
import { Archive } from './Archive';

export function ArchiveScreen() {
  return <Archive />;
}

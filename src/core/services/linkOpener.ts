import { Linking } from 'react-native';

/** Hands a web or mail link to the platform; fails when nothing there can open it. */
export function openLink(url: string): Promise<void> {
  return Linking.openURL(url);
}

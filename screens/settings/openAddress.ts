import { Linking } from 'react-native';

// Fire and forget: an address the system cannot open is ignored and the page stays as it is.
export function openAddress(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

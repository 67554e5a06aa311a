// Leaving the app: Android closes its activity; iOS and the browser have no such thing, so nothing happens.
import { BackHandler, Platform } from 'react-native';

export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}

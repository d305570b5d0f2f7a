/*
 * Hides or shows the phone's status and navigation bars together; a failed navigation bar change
 * is logged and not passed on.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'react-native';
import type { SystemBarsApi } from './systemBars.types';

export const systemBars = {
  setImmersive(on) {
    StatusBar.setHidden(on, 'fade');
    NavigationBar.setVisibilityAsync(on ? 'hidden' : 'visible').catch((error: unknown) =>
      console.log('Navigation bar visibility failed:', error),
    );
  },
} satisfies SystemBarsApi;

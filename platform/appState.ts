/*
 * Passes React Native's AppState through; the getter reads the state afresh at each access.
 */
import { AppState } from 'react-native';
import type { AppStateApi } from './appState.types';

export const appState = {
  get currentState() {
    return AppState.currentState;
  },
  addEventListener(type, listener) {
    return AppState.addEventListener(type, listener);
  },
} satisfies AppStateApi;

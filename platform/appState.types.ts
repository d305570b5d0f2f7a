import type { AppStateStatus } from 'react-native';

export type { AppStateStatus };

export interface AppStateSubscription {
  remove(): void;
}

/** The shape of React Native's AppState that the app uses. */
export interface AppStateApi {
  readonly currentState: AppStateStatus;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): AppStateSubscription;
}

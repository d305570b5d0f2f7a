import type { ReactNode } from 'react';
import type { FlatListProps } from 'react-native';

export interface PullToReload {
  /** Spread onto the list. */
  listProps: Partial<FlatListProps<unknown>>;
  /** Drawn above the list while a pull or a reload is shown, where the list has no indicator of its own. */
  indicator: ReactNode;
}

export type UsePullToReload = (refreshing: boolean, onRefresh: () => void) => PullToReload;

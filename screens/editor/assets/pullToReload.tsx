/*
 * Hands the list React Native's own RefreshControl, which draws the pull and the spinner itself,
 * so the indicator stays null.
 */
import { RefreshControl } from 'react-native';
import type { UsePullToReload } from './pullToReload.types';

export const usePullToReload = ((refreshing, onRefresh) => ({
  listProps: {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        tintColor="#eee"
        colors={['#eee']}
        progressBackgroundColor="#222"
      />
    ),
  },
  indicator: null,
})) satisfies UsePullToReload;

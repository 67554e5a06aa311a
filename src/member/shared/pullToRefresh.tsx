import React, { type ReactElement } from 'react';
import { Platform, RefreshControl, type RefreshControlProps } from 'react-native';

// The pull-to-refresh control of a scrolling list or page on the phones; none in a browser, where a
// pull is no gesture.
export function pullToRefresh(
  refreshing: boolean,
  onRefresh: () => void,
): ReactElement<RefreshControlProps> | undefined {
  if (Platform.OS === 'web') return undefined;
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
}

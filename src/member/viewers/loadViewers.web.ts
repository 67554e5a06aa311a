import type { ComponentType } from 'react';

import type { DetailScreenProps } from './DetailScreen';
import type { DetailScreenNetworkProps } from './DetailScreenNetwork';

// On the web the viewers, with their pointer gestures (ZoomableViewer.web.tsx), come as one separate
// chunk fetched the first time a viewer opens, so the start-up bundle does not carry them.

export function loadDetailScreen(): Promise<{ default: ComponentType<DetailScreenProps> }> {
  return import('./viewerScreens').then((module) => ({ default: module.DetailScreen }));
}

export function loadDetailScreenNetwork(): Promise<{ default: ComponentType<DetailScreenNetworkProps> }> {
  return import('./viewerScreens').then((module) => ({ default: module.DetailScreenNetwork }));
}

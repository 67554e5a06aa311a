import type { ComponentType } from 'react';

import type { DetailScreenProps } from './DetailScreen';
import type { DetailScreenNetworkProps } from './DetailScreenNetwork';

// The viewers' code, evaluated the first time a viewer opens. A native bundle holds every module
// already, so deferring the require is what keeps the gesture, animation and zoom libraries out of
// the start-up work; the web build loads them as a separate chunk (loadViewers.web.ts). A plain
// require, as the unit-test runner leaves import() untransformed.

type ViewerScreens = typeof import('./viewerScreens');

function viewerScreens(): Promise<ViewerScreens> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => require('./viewerScreens') as ViewerScreens);
}

export function loadDetailScreen(): Promise<{ default: ComponentType<DetailScreenProps> }> {
  return viewerScreens().then((module) => ({ default: module.DetailScreen }));
}

export function loadDetailScreenNetwork(): Promise<{ default: ComponentType<DetailScreenNetworkProps> }> {
  return viewerScreens().then((module) => ({ default: module.DetailScreenNetwork }));
}

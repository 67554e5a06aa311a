import type { ComponentType } from 'react';

import type { DetailScreenProps } from './DetailScreen';
import type { DetailScreenNetworkProps } from './DetailScreenNetwork';

// The viewers' code, evaluated the first time a viewer opens. A native bundle holds every module
// already, so deferring the require is what keeps the gesture, animation and zoom libraries out of
// the start-up work; the web build loads them as a separate chunk (loadViewers.web.ts). A plain
// require, as the unit-test runner leaves import() untransformed.
/* eslint-disable @typescript-eslint/no-require-imports */

export function loadDetailScreen(): Promise<{ default: ComponentType<DetailScreenProps> }> {
  return Promise.resolve().then(() => ({
    default: (require('./DetailScreen') as typeof import('./DetailScreen')).DetailScreen,
  }));
}

export function loadDetailScreenNetwork(): Promise<{ default: ComponentType<DetailScreenNetworkProps> }> {
  return Promise.resolve().then(() => ({
    default: (require('./DetailScreenNetwork') as typeof import('./DetailScreenNetwork')).DetailScreenNetwork,
  }));
}

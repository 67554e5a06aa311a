import type { ComponentType } from 'react';

import type { MapViewerProps } from './MapViewer';
import type { PictureViewerProps } from './PictureViewer';

// The viewers' code, evaluated the first time a viewer opens. A native bundle holds every module
// already, so deferring the require is what keeps the gesture, animation and zoom libraries out of
// the start-up work; the web build loads them as a separate chunk (loadViewers.web.ts). A plain
// require, as the unit-test runner leaves import() untransformed.

type ViewerScreens = typeof import('./viewerScreens');

function viewerScreens(): Promise<ViewerScreens> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => require('./viewerScreens') as ViewerScreens);
}

export function loadMapViewer(): Promise<{ default: ComponentType<MapViewerProps> }> {
  return viewerScreens().then((module) => ({ default: module.MapViewer }));
}

export function loadPictureViewer(): Promise<{ default: ComponentType<PictureViewerProps> }> {
  return viewerScreens().then((module) => ({ default: module.PictureViewer }));
}

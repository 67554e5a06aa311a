import type { ComponentType } from 'react';

import type { MapViewerProps } from './MapViewer';
import type { PictureViewerProps } from './PictureViewer';

// On the web the viewers, with their pointer gestures (ZoomableViewer.web.tsx), come as one separate
// chunk fetched the first time a viewer opens, so the start-up bundle does not carry them.

export function loadMapViewer(): Promise<{ default: ComponentType<MapViewerProps> }> {
  return import('./viewerScreens').then((module) => ({ default: module.MapViewer }));
}

export function loadPictureViewer(): Promise<{ default: ComponentType<PictureViewerProps> }> {
  return import('./viewerScreens').then((module) => ({ default: module.PictureViewer }));
}

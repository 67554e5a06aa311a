import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { RootStackParamList } from '../../app/routes';
import { VIEWER_ASSETS } from './viewerAssets';
import { ZoomableViewer } from './ZoomableViewer';

export type MapViewerProps = NativeStackScreenProps<RootStackParamList, 'MapViewer'>;

// The full-screen viewer of a picture from the app's assets (the location map).
export function MapViewer({ route }: MapViewerProps) {
  return <ZoomableViewer source={VIEWER_ASSETS[route.params.asset]} />;
}

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { RootStackParamList } from '../../app/routes';
import { VIEWER_ASSETS } from './viewerAssets';
import { ZoomableViewer } from './ZoomableViewer';

export type DetailScreenProps = NativeStackScreenProps<RootStackParamList, 'DetailScreen'>;

// The full-screen viewer of a picture from the app's assets (the location map).
export function DetailScreen({ route }: DetailScreenProps) {
  return <ZoomableViewer source={VIEWER_ASSETS[route.params.asset]} />;
}

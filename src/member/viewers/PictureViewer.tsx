import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';

import type { RootStackParamList } from '../../app/routes';
import { ZoomableViewer } from './ZoomableViewer';

export type PictureViewerProps = NativeStackScreenProps<RootStackParamList, 'PictureViewer'>;

// The full-screen viewer of a picture from an address (the contact picture, a news picture). A
// picture that cannot be loaded leaves the page black; a tap still closes it.
export function PictureViewer({ route }: PictureViewerProps) {
  const { url } = route.params;
  const source = useMemo(() => ({ uri: url }), [url]);
  return <ZoomableViewer source={source} />;
}

import React, { lazy, Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { helpers } from '../../ui/helpers';
import type { MapViewerProps } from './MapViewer';
import type { PictureViewerProps } from './PictureViewer';
import { loadMapViewer, loadPictureViewer } from './loadViewers';

// The two picture viewers as the root stack registers them: each loads its code the first time it
// opens, showing the loading indicator meanwhile.
const MapViewerCode = lazy(loadMapViewer);
const PictureViewerCode = lazy(loadPictureViewer);

function Loading(): ReactNode {
  return <View style={styles.loading}>{helpers.loading()}</View>;
}

export function LazyMapViewer(props: MapViewerProps) {
  return (
    <Suspense fallback={<Loading />}>
      <MapViewerCode {...props} />
    </Suspense>
  );
}

export function LazyPictureViewer(props: PictureViewerProps) {
  return (
    <Suspense fallback={<Loading />}>
      <PictureViewerCode {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

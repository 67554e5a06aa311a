import React, { lazy, Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyClass } from '../../ui/MyClass';
import type { DetailScreenProps } from './DetailScreen';
import type { DetailScreenNetworkProps } from './DetailScreenNetwork';
import { loadDetailScreen, loadDetailScreenNetwork } from './loadViewers';

// The two picture viewers as the root stack registers them: each loads its code the first time it
// opens, showing the loading indicator meanwhile.
const DetailScreenCode = lazy(loadDetailScreen);
const DetailScreenNetworkCode = lazy(loadDetailScreenNetwork);

function Loading(): ReactNode {
  return <View style={styles.loading}>{MyClass.loading()}</View>;
}

export function LazyDetailScreen(props: DetailScreenProps) {
  return (
    <Suspense fallback={<Loading />}>
      <DetailScreenCode {...props} />
    </Suspense>
  );
}

export function LazyDetailScreenNetwork(props: DetailScreenNetworkProps) {
  return (
    <Suspense fallback={<Loading />}>
      <DetailScreenNetworkCode {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

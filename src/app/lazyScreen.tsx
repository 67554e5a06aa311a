import React, { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../ui/errorBoundary/ErrorBoundary';
import { helpers } from '../ui/helpers';

function ScreenLoading(): ReactNode {
  return <View style={styles.loading}>{helpers.loading()}</View>;
}

// A screen whose code is loaded the first time it opens, with the loading indicator meanwhile. The
// web build turns each `import()` into a chunk of its own, so the screens a start does not show cost
// nothing at start-up; a phone's bundle holds every module already and only defers evaluating them.
//
// Code that cannot be loaded (a chunk the network dropped) shows the failure notice over the screen;
// "ลองใหม่" asks for the code again. A lazy component keeps the failure it met, so each retry makes a
// new one, which later openings of the screen share.
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const loadCode = () =>
    lazy(() => load().then((component) => ({ default: component }))) as unknown as ComponentType<P>;
  let shared = loadCode();
  function LazyScreen(props: P): ReactNode {
    // Each opening keeps the code it was drawn with, so a retry elsewhere never swaps its screen.
    const [Screen, setScreen] = useState(() => shared);
    const retry = () => {
      shared = loadCode();
      const next = shared;
      setScreen(() => next);
    };
    return (
      <ErrorBoundary place="screen" onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

import React, { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../ui/errorBoundary/ErrorBoundary';
import { helpers } from '../ui/helpers';

function ScreenLoading(): ReactNode {
  return <View style={styles.loading}>{helpers.loading()}</View>;
}

/** A screen whose code loads on first use, or earlier when asked to. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /**
   * Loads the code now, ahead of the screen's opening, which then draws it at once. Settles when the
   * code is in or has failed; a failure is left for the opening to meet and retry.
   */
  preload(): Promise<void>;
};

// A screen whose code is loaded the first time it opens, with the loading indicator meanwhile. The
// web build turns each `import()` into a chunk of its own, so the screens a start does not show cost
// nothing at start-up; a phone's bundle holds every module already and only defers evaluating them.
//
// Code that cannot be loaded (a chunk the network dropped) shows the failure notice over the screen;
// "ลองใหม่" asks for the code again. A lazy component keeps the failure it met, so each retry makes a
// new one, which later openings of the screen share.
//
// Code that is in already (loaded ahead, or by an earlier opening) is drawn without suspending: a
// suspended screen is revealed only after the indicator has been up for a while, however soon its
// code arrives.
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const loadOnce = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const loadCode = () =>
    lazy(() => loadOnce().then((component) => ({ default: component }))) as unknown as ComponentType<P>;
  let shared = loadCode();
  function LazyScreen(props: P): ReactNode {
    // Each opening keeps the code it was drawn with, so a retry elsewhere never swaps its screen.
    const [Screen, setScreen] = useState(() => loaded ?? shared);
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
  LazyScreen.preload = () =>
    loadOnce().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

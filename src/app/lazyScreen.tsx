import React, { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyClass } from '../ui/MyClass';

function ScreenLoading(): ReactNode {
  return <View style={styles.loading}>{MyClass.loading()}</View>;
}

// A screen whose code is loaded the first time it opens, with the loading indicator meanwhile. The
// web build turns each `import()` into a chunk of its own, so the screens a start does not show cost
// nothing at start-up; a phone's bundle holds every module already and only defers evaluating them.
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Code = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P): ReactNode {
    const Screen = Code as unknown as ComponentType<P>;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

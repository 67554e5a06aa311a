import React, { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../text';

import { regularFont } from '../fonts';
import { DialogBox } from './DialogBox';
import { currentDialogs, dismissDialog, subscribeDialogs, type OpenDialog } from './showDialog';

// Where the app's dialogs are drawn: mounted once at the root, above the navigation. Either wrap the
// app in it (the app is then hidden from screen readers while a dialog is open) or place it after
// the navigation in a full-screen parent. Each dialog lies on a layer that takes every touch, so the
// screen below cannot be used while a dialog is open.
export function DialogHost({ children }: { children?: ReactNode }) {
  const dialogs = useSyncExternalStore(subscribeDialogs, currentDialogs, currentDialogs);
  const open = dialogs.length > 0;

  // The Android back key belongs to the top dialog while one is open: it closes a dismissible one and
  // does nothing to any other, and never reaches the screen below. Registered anew on every change,
  // so it comes before the screens' own back handlers.
  useEffect(() => {
    const top = dialogs[dialogs.length - 1];
    if (top === undefined) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (top.options.dismissible) dismissDialog(top.id);
      return true;
    });
    return () => subscription.remove();
  }, [dialogs]);

  const layers = dialogs.map((dialog, i) => (
    <DialogLayer key={dialog.id} dialog={dialog} isTop={i === dialogs.length - 1} />
  ));
  if (children === undefined) return <>{layers}</>;
  return (
    <View style={styles.fill}>
      <View style={styles.fill} {...hiddenFromReaders(open)}>
        {children}
      </View>
      {layers}
    </View>
  );
}

function hiddenFromReaders(hidden: boolean) {
  return hidden
    ? { importantForAccessibility: 'no-hide-descendants' as const, 'aria-hidden': true }
    : { importantForAccessibility: 'auto' as const };
}

function DialogLayer({ dialog, isTop }: { dialog: OpenDialog; isTop: boolean }) {
  const { options } = dialog;
  const boxRef = useRef<View>(null);

  // On the web, keyboard focus moves into the dialog that comes on top.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !isTop) return;
    (boxRef.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [isTop]);

  const barrierId = `${options.testID ?? 'dialog'}-barrier`;
  return (
    <View style={StyleSheet.absoluteFill} {...hiddenFromReaders(!isTop)}>
      {/* The barrier only catches taps: no screen reader or keyboard stop. On the web a pressable is a
          tab stop unless its tab index says otherwise; "focusable" alone does not take it out. */}
      <Pressable
        testID={barrierId}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, options.transparent ? null : styles.shade]}
        onPress={() => {
          if (options.dismissible) dismissDialog(dialog.id);
        }}
      />
      <View style={styles.centre} pointerEvents="box-none">
        {options.transparent ? (
          <View
            ref={boxRef}
            aria-modal
            accessibilityLabel={options.title}
            testID={options.testID}
            {...(Platform.OS === 'web' ? { tabIndex: -1 as const } : null)}
          >
            {typeof options.content === 'string' ? (
              <Text style={regularFont()}>{options.content}</Text>
            ) : (
              options.content
            )}
          </View>
        ) : (
          <DialogBox ref={boxRef} options={options} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The usual dimming of a modal dialog: black at 54 %.
  shade: { backgroundColor: '#0000008A' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

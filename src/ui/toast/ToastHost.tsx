import React, { useContext, useEffect, useSyncExternalStore } from 'react';
import {
  AccessibilityInfo,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '../text';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TOAST_DURATION_MS, toastStore, type Toast } from './toastStore';
import { platformShare, textSizeTokens } from '../sizeTokens';

// Distance of the toast from the sides of the screen and, for the top toast, from its top edge.
const SCREEN_MARGIN = 50;

// The host of the app's toasts, mounted once at the root above the navigation. It draws the current
// toast of the toast store and hides it TOAST_DURATION_MS after it appeared; a newer toast replaces
// the one shown and starts its own time.
export function ToastHost() {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.current, toastStore.current);

  useEffect(() => {
    if (toast === null) return;
    // iOS has no live regions: the message is read out explicitly.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(toast.message);
    const timer = setTimeout(() => toastStore.dismiss(toast.id), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  if (toast === null) return null;
  return <ToastView toast={toast} />;
}

function ToastView({ toast }: { toast: Toast }) {
  const { width } = useWindowDimensions();
  // The host sits outside any safe-area provider when mounted at the very root; the device's initial
  // insets then keep the top toast clear of the status bar and the notch.
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? null;
  const top = toast.position === 'top';

  const place: ViewStyle = top
    ? { top: Math.max(SCREEN_MARGIN, insets?.top ?? 0) }
    : { bottom: Math.max(SCREEN_MARGIN, insets?.bottom ?? 0) };
  // The default text style: the display font at a size relative to the display width.
  const textStyle: TextStyle = {
    fontFamily: 'FC_Lamoon',
    fontSize: width * platformShare(textSizeTokens.bodyText),
  };

  return (
    <View testID="toast-layer" style={[styles.layer, place]}>
      <View
        testID={top ? 'toast' : 'toast-bottom'}
        accessible
        role="alert"
        accessibilityLiveRegion="polite"
        style={top ? styles.topBox : styles.bottomBox}
      >
        <Text numberOfLines={3} style={[textStyle, styles.text, top ? styles.topText : styles.bottomText]}>
          {toast.message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Lets taps through to the screen below: a toast never blocks the form it reports on.
  layer: {
    position: 'absolute',
    left: SCREEN_MARGIN,
    right: SCREEN_MARGIN,
    pointerEvents: 'none',
  },
  topBox: {
    borderRadius: 25,
    backgroundColor: '#BBDEFB',
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  bottomBox: {
    borderRadius: 25,
    backgroundColor: '#616161',
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  text: { textAlign: 'center' },
  topText: { color: '#000000' },
  bottomText: { color: '#FFFFFF' },
});

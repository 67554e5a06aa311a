import { useNavigation } from '@react-navigation/native';
import { Image, type ImageSource } from 'expo-image';
import React, { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View, type AccessibilityActionEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom } from 'react-native-zoom-toolkit';

import { decorativeImageProps } from '../../ui/screenParts';
import { MAX_SCALE } from './pictureZoom';
import { CLOSE_PICTURE_NAME, VIEWER_ID, VIEWER_PICTURE_ID } from './viewerNames';

export { CLOSE_PICTURE_NAME, VIEWER_ID, VIEWER_PICTURE_ID };

const ACTIONS = [{ name: 'activate' as const }];

// A full-screen page without bar: the picture centred and fitted in the screen, enlarged with two
// fingers (or a double tap) and moved with one. A single tap anywhere closes the page and returns to
// the one below. The gestures need their own root inside the page, as the viewer is loaded only when
// first opened. For screen readers the picture is one button, "ปิดรูปภาพ", that closes the page.
// The web build draws the same page with its own gestures (ZoomableViewer.web.tsx).
// Props: source (an asset or an address).
export function ZoomableViewer({ source }: { source: ImageSource | number }) {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'activate') close();
    },
    [close],
  );

  return (
    <GestureHandlerRootView style={styles.page} testID={VIEWER_ID}>
      <ResumableZoom extendGestures maxScale={MAX_SCALE} onTap={close}>
        <View
          accessible
          role="button"
          accessibilityLabel={CLOSE_PICTURE_NAME}
          accessibilityActions={ACTIONS}
          onAccessibilityAction={onAccessibilityAction}
          testID={VIEWER_PICTURE_ID}
          style={{ width, height }}
        >
          <Image
            {...decorativeImageProps}
            source={source}
            contentFit="contain"
            style={StyleSheet.absoluteFill}
          />
        </View>
      </ResumableZoom>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});

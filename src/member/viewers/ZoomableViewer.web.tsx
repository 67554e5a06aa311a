import { useNavigation } from '@react-navigation/native';
import { Image, type ImageLoadEventData, type ImageSource } from 'expo-image';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { decorativeImageProps } from '../../ui/screenParts';
import { fittedPicture, type Size } from './pictureZoom';
import { usePictureGestures } from './usePictureGestures';
import { CLOSE_PICTURE_NAME, VIEWER_ID, VIEWER_PICTURE_ID } from './viewerNames';

export { CLOSE_PICTURE_NAME, VIEWER_ID, VIEWER_PICTURE_ID };
// The picture itself, fitted and then enlarged and moved.
export const VIEWER_IMAGE_ID = 'picture-viewer-image';

// The web build's full-screen picture page, the same page as on the phones without their native
// gesture and animation libraries: the picture centred and fitted in the page, enlarged by pinching
// with two fingers, the wheel or a double tap (or click), moved with one finger or the mouse while
// enlarged but never beyond its own edges, and fitted again by a double tap near the most
// enlargement. A single tap anywhere closes the page and returns to the one below. For screen readers
// the page is one button, "ปิดรูปภาพ", that closes it.
// Props: source (an asset or an address).
export function ZoomableViewer({ source }: { source: ImageSource | number }) {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  const [natural, setNatural] = useState<Size | null>(null);
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const frame = useMemo(() => {
    const pageSize = { width, height };
    return { page: pageSize, picture: fittedPicture(natural, pageSize) };
  }, [width, height, natural]);
  const { surface, zoom } = usePictureGestures(frame, close);

  const onLoad = useCallback((event: ImageLoadEventData) => {
    setNatural({ width: event.source.width, height: event.source.height });
  }, []);

  const { picture } = frame;
  const placed = {
    left: (width - picture.width) / 2,
    top: (height - picture.height) / 2,
    width: picture.width,
    height: picture.height,
    transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
  };
  return (
    <View style={styles.page} testID={VIEWER_ID}>
      <View
        ref={surface}
        accessible
        role="button"
        accessibilityLabel={CLOSE_PICTURE_NAME}
        testID={VIEWER_PICTURE_ID}
        style={[styles.surface, { width, height }]}
      >
        <View testID={VIEWER_IMAGE_ID} style={[styles.picture, placed]}>
          <Image
            {...decorativeImageProps}
            source={source}
            contentFit="contain"
            onLoad={onLoad}
            style={StyleSheet.absoluteFill}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  surface: { overflow: 'hidden', userSelect: 'none' },
  picture: { position: 'absolute' },
});

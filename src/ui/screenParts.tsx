import { Image } from 'expo-image';
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './text';

import { textStyles } from './textStyles';
import { catalogue } from './catalogue';
import { headBandDepth } from './headBand';
import { useDisplay, type Display } from './useDisplay';

// Props of a picture that only decorates: screen readers skip it, and the web gets an empty alt text.
export const decorativeImageProps = { accessible: false, accessibilityLabel: '' } as const;

// A picture stretched over its whole area (aspect ratio not kept), behind the screen's content.
function background(source: number): ReactElement {
  return (
    <Image
      {...decorativeImageProps}
      source={source}
      contentFit="fill"
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
}

// The background of the signed-in screens: the light picture, and over its top the green band under
// the screen titles, as deep as the title on this display needs.
function AppBackground() {
  const display = useDisplay();
  return (
    <>
      {background(require('../../assets/imgs/bg.png'))}
      <Image
        {...decorativeImageProps}
        source={require('../../assets/imgs/head-band.png')}
        contentFit="fill"
        style={[styles.headBand, { height: headBandDepth(display) }]}
        pointerEvents="none"
      />
    </>
  );
}

export const screenParts = {
  // The background of the signed-in screens.
  appBackground: (): ReactElement => <AppBackground />,
  // The background of the intro and the registration screens.
  plainBackground: (): ReactElement => background(require('../../assets/imgs/bgi.png')),
  // What every list shows when it is empty.
  noData: (lang: string, display: Display): ReactElement => (
    <View style={styles.nodata}>
      <Text style={[textStyles.noData(display), styles.centred]}>{catalogue.main('nodata', lang)}</Text>
    </View>
  ),
};

const styles = StyleSheet.create({
  headBand: { position: 'absolute', top: 0, left: 0, right: 0 },
  nodata: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});

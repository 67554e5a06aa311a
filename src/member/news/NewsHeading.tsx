import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text';

import { textStyles } from '../../ui/textStyles';
import { catalogue } from '../../ui/catalogue';
import type { Display } from '../../ui/useDisplay';
import { detailPictureBottom } from '../../ui/screenChrome';
import { topSpacer } from './topSpacer';

// The part of the news pages' header that lies in the page itself: room for the app icon laid over
// the top, the spacer, and the centred title "Coopnews". Props: display, languageCode.
export function NewsHeading({ display, languageCode }: { display: Display; languageCode: string }) {
  return (
    <View>
      <View style={{ height: detailPictureBottom(display) + topSpacer(display) }} />
      <Text role="heading" style={[textStyles.blueHeading(display), styles.centred]}>
        {catalogue.news('Coopnews', languageCode)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text';

import { textStyles } from '../../ui/textStyles';
import { catalogue } from '../../ui/catalogue';
import { useDisplay } from '../../ui/useDisplay';
import { detailPictureBottom } from '../../ui/screenChrome';
import { topSpacer } from './topSpacer';

// The part of the news pages' header that lies in the page itself: room for the app icon laid over
// the top, the spacer, and the centred title "Coopnews". Props: languageCode.
export function NewsHeading({ languageCode }: { languageCode: string }) {
  const display = useDisplay();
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

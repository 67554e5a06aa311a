import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../ui/text';

import { textStyles } from '../ui/textStyles';
import { screenParts, decorativeImageProps } from '../ui/screenParts';
import { useDisplay } from '../ui/useDisplay';
import { APP_ICON } from '../ui/appIcon';
import { splitDescription, type IntroSlide } from './introSlides';

// One slide of the intro over the light background picture, scrollable: the app icon, the slide's
// picture, its title and the two parts of its description.
export function IntroPage({
  slide,
  bottomSpace,
  pictureShown,
  onPictureSettled,
}: {
  slide: IntroSlide;
  // Room kept free at the bottom for the slide controls.
  bottomSpace: number;
  // Whether the slide's picture is drawn yet; until then its room is kept empty.
  pictureShown: boolean;
  // Called once the picture has loaded or failed to.
  onPictureSettled?: () => void;
}) {
  const display = useDisplay();
  const [first, second] = splitDescription(slide.description);
  const icon = display.isWide ? 250 : 120;
  const picture = display.isWide ? 500 : 200;
  return (
    <View style={{ width: display.width, height: display.height }} testID={`intro-slide-${slide.key}`}>
      {screenParts.plainBackground()}
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}>
        <Image {...decorativeImageProps} source={APP_ICON} style={{ width: icon, height: icon }} />
        {pictureShown ? (
          <Image
            {...decorativeImageProps}
            source={slide.picture}
            contentFit="contain"
            style={{ width: picture, height: picture }}
            onLoad={onPictureSettled}
            onError={onPictureSettled}
          />
        ) : (
          <View style={{ width: picture, height: picture }} />
        )}
        <Text role="heading" style={[textStyles.blackTitle(display), styles.centred, styles.title]}>
          {slide.title}
        </Text>
        <Text numberOfLines={5} style={[textStyles.bodyRegular(display), styles.centred, styles.part]}>
          {first}
        </Text>
        <Text numberOfLines={5} style={[textStyles.valueBold(display, 3), styles.centred, styles.part]}>
          {second}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  title: { marginTop: 10 },
  part: { marginTop: 20 },
});

import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text';

import type { NewsItem } from '../../api/records';
import { textStyles } from '../../ui/textStyles';
import { ArrowRightIcon } from '../../ui/icons';
import { helpers } from '../../ui/helpers';
import { palette } from '../../ui/palette';
import { decorativeImageProps } from '../../ui/screenParts';
import { sizes } from '../../ui/sizes';
import { useDisplay } from '../../ui/useDisplay';
import { rowName } from '../shared';
import { anyText } from './anyText';
import { mediaUrl } from './mediaUrl';
import { screenHeightTokens } from '../../ui/sizeTokens';

export const NEWS_THUMBNAIL_ID = 'news-thumbnail';

// How long a thumbnail takes to fade in once loaded, in milliseconds.
const FADE_IN = 300;
// Between the thumbnail and the texts.
const SIX_BLANKS = '      ';

// One news item in the list: the square thumbnail of its picture (7 % of the display height,
// stretched to fill, fading in over an empty place), six blanks, the date above the title (cut to one
// line), and a right arrow. The whole row is a button named by its date and title, in the order shown. Props: news,
// display, onPress.
export function NewsRow({ news, onPress }: { news: NewsItem; onPress: () => void }) {
  const display = useDisplay();
  const side = display.height * screenHeightTokens.newsThumbnail;
  const photo = anyText(news.nphoto);
  const title = helpers.textOrEmpty(news.question);
  const date = helpers.textOrEmpty(news.date);
  return (
    <Pressable
      role="button"
      accessibilityLabel={rowName(date, title)}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={{ width: side, height: side }}>
        {photo === null ? null : (
          <Image
            {...decorativeImageProps}
            testID={NEWS_THUMBNAIL_ID}
            source={{ uri: mediaUrl(photo) }}
            contentFit="fill"
            transition={FADE_IN}
            style={StyleSheet.absoluteFill}
          />
        )}
      </View>
      <Text style={textStyles.bodyRegular(display)}>{SIX_BLANKS}</Text>
      <View style={styles.texts}>
        <Text style={textStyles.valueBold(display, -2)}>{date}</Text>
        <Text style={textStyles.bodyBold(display)} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      </View>
      <ArrowRightIcon size={sizes.iconnext(display)} color={palette.color('button') ?? '#00B163'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  pressed: { backgroundColor: '#0000001F' },
  texts: { flex: 1 },
});

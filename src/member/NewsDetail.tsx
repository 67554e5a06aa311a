/*
 * Draws one news item from the JSON text in its route parameters. The text is read into a record,
 * from which the title, picture, body and attachment are taken; a missing photo leaves the picture
 * out. Pressing the picture pushes the viewer with the same address the page shows. The back bar
 * is a sibling of the scroll view, so it does not scroll with the content.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../ui/text';

import type { RootStackParamList } from '../app/routes';
import { textStyles } from '../ui/textStyles';
import { screenChrome } from '../ui/screenChrome';
import { helpers } from '../ui/helpers';
import { screenParts } from '../ui/screenParts';
import { useDisplay } from '../ui/useDisplay';
import { anyText } from './news/anyText';
import { AttachmentBox } from './news/AttachmentBox';
import { mediaUrl } from './news/mediaUrl';
import { NEWS_BODY_ID, NewsBody } from './news/NewsBody';
import { NewsHeading } from './news/NewsHeading';
import { NewsTopBars } from './news/NewsTopBars';
import { readNews } from './news/readNews';
import { PictureButton } from './viewers/PictureButton';
import { screenHeightTokens, screenWidthTokens } from '../ui/sizeTokens';

/**
 * Ties the page to its entry in the route list, so the parameters read here and those pushed to
 * the viewer are type-checked.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'NewsDetail'>;

export const NEWS_DETAIL_ID = 'news-detail';
export const NEWS_PICTURE_ID = 'news-picture';
// The accessible name of the news picture, which opens it full screen.
export const NEWS_PICTURE_NAME = 'ดูรูปภาพข่าว';

// One news item, scrolling as one page over the app background: the news header, the title whole,
// the picture (tap: full screen), the body, and the attached file when there is one. Back returns to
// the list.
export function NewsDetail({ route, navigation }: Props) {
  const { news: text, languageCode } = route.params;
  const display = useDisplay();
  // Parsing depends on the text alone, so a render caused by a change of display size reuses the
  // record.
  const news = useMemo(() => readNews(text), [text]);
  const photo = anyText(news.nphoto);
  // Taken off both sides of the body: NewsBody gets the width less two margins, while the picture
  // keeps the full width.
  const margin = display.width * screenWidthTokens.newsMargin;
  const pictureUrl = photo === null ? null : mediaUrl(photo);

  return (
    <View style={styles.screen} testID={NEWS_DETAIL_ID}>
      {screenParts.appBackground()}
      <screenChrome.blankBackdrop />
      <ScrollView style={styles.fill} contentContainerStyle={styles.page}>
        <NewsHeading languageCode={languageCode} />
        <Text style={[textStyles.bodyBold(display), { marginHorizontal: margin }]}>
          {helpers.textOrEmpty(news.question)}
        </Text>
        {pictureUrl === null ? null : (
          <PictureButton
            source={{ uri: pictureUrl }}
            name={NEWS_PICTURE_NAME}
            testID={NEWS_PICTURE_ID}
            width={display.width}
            height={display.height * screenHeightTokens.newsPicture}
            onPress={() => navigation.push('PictureViewer', { url: pictureUrl })}
          />
        )}
        <View testID={NEWS_BODY_ID} style={{ marginHorizontal: margin }}>
          <NewsBody html={news.note} width={display.width - 2 * margin} />
        </View>
        <AttachmentBox ndata={anyText(news.ndata)} languageCode={languageCode} />
        <NewsTopBars languageCode={languageCode} />
      </ScrollView>
      <screenChrome.backBar />
    </View>
  );
}

/**
 * With flexGrow the content fills the screen when the item is short and still grows past it, and
 * scrolls, when it is long.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  page: { flexGrow: 1, paddingBottom: 24 },
});

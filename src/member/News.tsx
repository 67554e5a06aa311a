import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { stringifyJson } from '../json/jsonValue';
import type { NewsItem } from '../api/records';
import { useRootNavigation } from '../app/navigation';
import { useExitDialog } from '../ui/useExitDialog';
import { screenChrome } from '../ui/screenChrome';
import { screenParts } from '../ui/screenParts';
import { sizes } from '../ui/sizes';
import { useDisplay } from '../ui/useDisplay';
import { NewsHeading } from './news/NewsHeading';
import { NewsRow } from './news/NewsRow';
import { NewsTopBars } from './news/NewsTopBars';
import { useNewsOnFocus } from './news/useNewsOnFocus';
import { indexKey, MemberList } from './shared';
import { phoneOrTablet, screenHeightTokens } from '../ui/sizeTokens';

export interface NewsProps {
  token: string;
  languageCode: string;
}

export const NEWS_PAGE_ID = 'news-page';
export const NEWS_LIST_ID = 'news-list';

// An empty answer shows an empty page: no notice.
const EMPTY = <View />;

// The news tab: the cooperative's announcements, a thumbnail, date and title each, requested every
// time the page comes into view. Tapping one opens its detail above the tab shell. The back key asks
// whether to leave the app.
export function News({ token, languageCode }: NewsProps) {
  const display = useDisplay();
  const navigation = useRootNavigation();
  const news = useNewsOnFocus(token);
  useExitDialog();

  const renderItem = useCallback(
    (item: NewsItem) => (
      <NewsRow
        news={item}
        onPress={() => navigation.push('NewsDetail', { news: stringifyJson(item), languageCode })}
      />
    ),
    [navigation, languageCode],
  );

  // The list starts at 33 % of the height (35 % on a tablet), lower only when the header needs more.
  const listTop = display.height * phoneOrTablet(screenHeightTokens.newsListTop, display.isWide);
  return (
    <View style={styles.page} testID={NEWS_PAGE_ID}>
      {screenParts.appBackground()}
      <screenChrome.blankBackdrop />
      <View style={{ minHeight: listTop }}>
        <NewsHeading languageCode={languageCode} />
      </View>
      <View style={[styles.list, { marginHorizontal: sizes.paddinglist(display) }]}>
        <MemberList
          {...news}
          testID={NEWS_LIST_ID}
          renderItem={renderItem}
          keyExtractor={indexKey}
          lang={languageCode}
          emptyView={EMPTY}
          failureShownAsEmpty
        />
      </View>
      <NewsTopBars languageCode={languageCode} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
});

import React, { type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { screenChrome, useBackBarHeight, type AssetImage } from '../../ui/screenChrome';
import { screenParts } from '../../ui/screenParts';
import { useDisplay } from '../../ui/useDisplay';
import { titleSpace } from './titleSpace';
import { heightTokens } from '../../ui/sizeTokens';

export const MEMBER_SCREEN_HEAD_ID = 'member-screen-head';
export const MEMBER_SCREEN_PAGE_ID = 'member-screen-page';

// The frame of every member-data screen: the shared background (screenParts.appBackground), the transparent back
// bar (screenChrome.backBar) over everything, and below it, from top to bottom, the head, the body and
// the bottom bar. Props:
// - title: a top-level screen with a `picture` shows both through screenChrome.pictureHeading (title, the
//   empty subtitle, picture); a detail screen shows the title centred (screenChrome.title);
// - head: what lies under the title (the member header, a header box), outside the list;
// - headSpace: the free space, in logical pixels from the top of the screen, above the body (the
//   column header); the title and the head lie in it, and it grows if they need more;
// - children: the body (column header and list area), filling the height left;
// - bottom: the bar at the foot of the screen (MenuButtonBar, ButtonBar), fixed outside the body;
// - scrolls: the title, picture, head and body scroll together as one page (the rate tables) below
//   the back bar, so nothing scrolls under the arrow; the back bar and the bottom bar stay in place;
// - refreshControl: the pull-to-refresh control of the scrolling page;
// - testID: of the whole screen.
export interface MemberScreenProps {
  title: string;
  picture?: AssetImage;
  head?: ReactNode;
  headSpace?: number;
  bottom?: ReactNode;
  scrolls?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
  children?: ReactNode;
}

export function MemberScreen({
  title,
  picture,
  head,
  headSpace,
  bottom,
  scrolls = false,
  refreshControl,
  testID,
  children,
}: MemberScreenProps) {
  const display = useDisplay();
  const titlePiece =
    picture === undefined ? (
      <screenChrome.title text={title} />
    ) : (
      <screenChrome.pictureHeading title={title} subtitle="" image={picture} />
    );
  const backBarHeight = useBackBarHeight(display);
  const headArea = (
    <View testID={MEMBER_SCREEN_HEAD_ID} style={headSpace === undefined ? null : { minHeight: headSpace }}>
      <View style={{ height: titleSpace(display, title, picture !== undefined) }} />
      {head}
    </View>
  );
  return (
    <View testID={testID} style={styles.screen}>
      {screenParts.appBackground()}
      <screenChrome.blankBackdrop />
      {scrolls ? (
        <ScrollView
          testID={MEMBER_SCREEN_PAGE_ID}
          style={[styles.fill, { marginTop: backBarHeight }]}
          contentContainerStyle={styles.page}
          refreshControl={refreshControl}
        >
          {/* The page begins where the back bar ends: its top part (the title pieces, 5 % of the
              height down) moves up by as much as the bar covers, and never lies under it. */}
          <View
            style={[
              styles.page,
              { marginTop: -Math.min(backBarHeight, display.height * heightTokens.titleLine) },
            ]}
          >
            {headArea}
            {children}
            {titlePiece}
          </View>
        </ScrollView>
      ) : (
        <View style={styles.fill}>
          {headArea}
          <View style={styles.fill}>{children}</View>
          {titlePiece}
        </View>
      )}
      {bottom}
      <screenChrome.backBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  page: { flexGrow: 1 },
});

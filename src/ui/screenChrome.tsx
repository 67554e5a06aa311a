import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './text';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { textStyles } from './textStyles';
import { FittedLabel, labelHeight } from './FittedLabel';
import { decorativeImageProps } from './screenParts';
import { APP_ICON } from './appIcon';
import { ArrowLeftIcon } from './icons';
import { clearOfTitle } from './headBand';
import { headerPictureSide } from './headerPictureSide';
import { heightTokens, phoneOrTablet, pictureTopTokens, screenHeightTokens } from './sizeTokens';
import { useDisplay, type Display } from './useDisplay';

// The pieces of the shared header. A screen stacks them over its body in this order: the background
// piece, the back bar, then one title or picture piece. Each sizes itself to the current display.
// The title and picture pieces let touches through, so the back arrow under them stays tappable.

// An asset picture, as given by require('…png').
export type AssetImage = number;

export const BACK_LABEL = 'ย้อนกลับ';
const APP_NAME = 'Kestrin';
// The member's picture (main menu, profile), for tests that look for it.
export const MEMBER_PICTURE_ID = 'member-picture';

// A piece laid over the top of the screen, `top` pixels down, centred across the width.
function Overlay({ top, children }: { top: number; children: React.ReactNode }) {
  return (
    <View style={[styles.overlay, { top }]} pointerEvents="box-none">
      <View style={styles.column} pointerEvents="none">
        {children}
      </View>
    </View>
  );
}

function BlankBackdrop() {
  return <View style={styles.backgroundPiece} />;
}

function arrowSize(display: Display): number {
  return display.isWide ? 60 : 40;
}

// How far down the screen the back bar reaches: the status bar's inset, then the arrow with its
// padding (at least the usual app bar height). What scrolls must start below it.
export function useBackBarHeight(display: Display): number {
  const insetTop = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return insetTop + Math.max(56, arrowSize(display) + 16);
}

function BackBar({ color = '#000000' }: { color?: string }) {
  const display = useDisplay();
  const navigation = useNavigation();
  const insetTop = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const height = useBackBarHeight(display);
  const arrow = arrowSize(display);
  return (
    <View style={[styles.backBar, { paddingTop: insetTop, height }]} pointerEvents="box-none">
      <Pressable
        role="button"
        accessibilityLabel={BACK_LABEL}
        onPress={() => navigation.goBack()}
        style={styles.backButton}
        hitSlop={8}
      >
        <ArrowLeftIcon size={arrow} color={color} />
      </Pressable>
    </View>
  );
}

// A title is the screen's heading for screen readers; an empty one is no heading at all, since an
// empty heading is announced as a heading with nothing to say.
function headingRole(text: string) {
  return text.trim() === '' ? null : { role: 'heading' as const };
}

// The share of the display width a title line may take.
const TITLE_WIDTH = 0.92;
// The back button's column: its left margin, its padding and the arrow.
const BACK_BUTTON_MARGIN = 4;
const BACK_BUTTON_PADDING = 8;

// The width a centred title line may take: its share of the display, and never into the back
// button's column on either side, so a long title on a small phone does not run under the arrow.
function titleWidth(display: Display): number {
  const backButton = BACK_BUTTON_MARGIN + 2 * BACK_BUTTON_PADDING + arrowSize(display);
  return Math.min(display.width * TITLE_WIDTH, display.width - 2 * backButton);
}

// The title stays on one line, over the green of the header picture: one too long for the width is
// drawn smaller, never wrapped onto the white below. Its line lies 5 % of the display height down.
function ScreenTitle({ text }: { text: string }) {
  const display = useDisplay();
  const style = textStyles.whiteTitle(display);
  const fullSize = style.fontSize ?? 14;
  return (
    <Overlay top={display.height * heightTokens.titleLine}>
      <FittedLabel
        {...headingRole(text)}
        style={style}
        box={{ width: titleWidth(display), height: labelHeight(fullSize, 1) }}
        lines={1}
      >
        {text}
      </FittedLabel>
    </Overlay>
  );
}

function HeaderPicture({ image, accessibilityLabel }: { image: AssetImage; accessibilityLabel?: string }) {
  const display = useDisplay();
  const side = headerPictureSide(display);
  const label = accessibilityLabel ? { accessible: true, accessibilityLabel } : decorativeImageProps;
  return <Image {...label} source={image} contentFit="cover" style={{ width: side, height: side }} />;
}

function PictureHeading({ title, subtitle, image }: { title: string; subtitle: string; image: AssetImage }) {
  const display = useDisplay();
  return (
    <Overlay top={display.height * heightTokens.titleLine}>
      <HeaderPicture image={image} />
      <View style={{ height: display.height * heightTokens.lineGap }} />
      <Text {...headingRole(title)} style={[textStyles.valueBold(display, 15), styles.centredText]}>
        {title}
      </Text>
      <Text style={[textStyles.greyDetail(display, 5), styles.centredText]}>{subtitle}</Text>
    </Overlay>
  );
}

// The picture's place: 12 % (tablet) or 10 % of the height down, and, when it lies under a screen
// title (underTitle), never into the title's marks.
export function detailPictureTop(display: Display, underTitle: boolean): number {
  const top = display.height * phoneOrTablet(pictureTopTokens.screenPicture, display.isWide);
  return underTitle ? clearOfTitle(display, top) : top;
}

// How far down that picture reaches under a screen title.
export function detailPictureBottom(display: Display): number {
  return detailPictureTop(display, true) + headerPictureSide(display);
}

function PlacedPicture({
  image,
  accessibilityLabel,
  underTitle = false,
}: {
  image: AssetImage;
  accessibilityLabel?: string;
  underTitle?: boolean;
}) {
  const display = useDisplay();
  return (
    <Overlay top={detailPictureTop(display, underTitle)}>
      <HeaderPicture image={image} accessibilityLabel={accessibilityLabel} />
    </Overlay>
  );
}

function AppIconPicture() {
  const display = useDisplay();
  return (
    <Overlay top={display.height * phoneOrTablet(pictureTopTokens.appIcon, display.isWide)}>
      <HeaderPicture image={APP_ICON} accessibilityLabel={APP_NAME} />
    </Overlay>
  );
}

// A network picture in a circle on a transparent ground. A picture that fails to load leaves the
// circle empty.
function CirclePicture({ url, radius }: { url: string; radius: number }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = failedUrl === url;
  const side = radius * 2;
  return (
    <View style={[styles.circle, { width: side, height: side, borderRadius: radius }]}>
      {failed ? null : (
        <Image
          {...decorativeImageProps}
          testID={MEMBER_PICTURE_ID}
          source={{ uri: url }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailedUrl(url)}
        />
      )}
    </View>
  );
}

// The member's picture on the profile. The image cache is emptied first each time the piece is drawn,
// so a picture changed on the server is fetched anew; the picture is shown once that is done. It lies
// under the profile's title, clear of the title's marks.
function ProfilePicture({ url }: { url: string }) {
  const display = useDisplay();
  // The address the cache was last emptied for: a new address empties it again before it is shown.
  const [clearedFor, setClearedFor] = useState<string | null>(null);
  const cleared = clearedFor === url;
  useEffect(() => {
    let live = true;
    // Both resolve false where the platform keeps no cache of its own (the web); that is fine.
    Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()])
      .catch(() => false)
      .then(() => {
        if (live) setClearedFor(url);
      });
    return () => {
      live = false;
    };
  }, [url]);
  const radius = display.isWide ? 80 : 40;
  return (
    <Overlay top={clearOfTitle(display, display.height * screenHeightTokens.avatarTop)}>
      {cleared ? (
        <CirclePicture url={url} radius={radius} />
      ) : (
        <View style={{ width: radius * 2, height: radius * 2 }} />
      )}
    </Overlay>
  );
}

// The member's picture on the main menu.
function MenuMemberPicture({ url }: { url: string }) {
  const display = useDisplay();
  return (
    <Overlay top={display.height * heightTokens.titleLine}>
      <CirclePicture url={url} radius={50} />
    </Overlay>
  );
}

export const screenChrome = {
  blankBackdrop: BlankBackdrop,
  backBar: BackBar,
  title: ScreenTitle,
  pictureHeading: PictureHeading,
  picture: PlacedPicture,
  appIcon: AppIconPicture,
  profilePicture: ProfilePicture,
  menuPicture: MenuMemberPicture,
};

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0 },
  column: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  backgroundPiece: { marginBottom: 2 },
  backBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
  },
  backButton: { marginLeft: BACK_BUTTON_MARGIN, padding: BACK_BUTTON_PADDING },
  circle: { overflow: 'hidden', backgroundColor: 'transparent' },
});

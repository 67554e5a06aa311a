import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../ui/text';

import { avatarUrl } from '../api/avatarUrl';
import { element, isLosslessNumber, member } from '../json/jsonValue';
import { Network } from '../api/Network';
import { screenChrome } from '../ui/screenChrome';
import {
  LINE_ASCENT,
  LINE_DESCENT,
  MARK_DEPTH,
  NATURAL_LINE,
  spacingCharacterCount,
} from '../ui/fontMetrics';
import { boldFont, regularFont } from '../ui/fonts';
import { decorativeImageProps, screenParts } from '../ui/screenParts';
import { useDisplay, type Display } from '../ui/useDisplay';
import {
  MENU_ROUTE_SCREENS,
  menuAccessibleName,
  menuLabel,
  menus,
  menuScreenParams,
  type Menu,
} from './menus';
import type { SignedInSession } from '../api/SignedInSession';
import { useExitDialog } from '../ui/useExitDialog';
import { screenWidthTokens } from '../ui/sizeTokens';

// What the tab shell gives the menu page.
export interface MainMenuProps {
  groupID: string;
  languageCode: string;
  membershipNo: string;
  name: string;
  sex: string;
  token: string;
  param: SignedInSession;
}

export const MAIN_MENU_ID = 'main-menu';
export const MEMBER_NAME_ID = 'main-menu-name';
export const MENU_GRID_ID = 'main-menu-grid';
export const menuEntryId = (menu: Menu): string => `menu-${menu.key}`;
export const menuRowId = (row: number): string => `main-menu-row-${row}`;

// An integer as written on the wire: no fraction, no exponent (3.0 and 1e3 are not integers).
const INTEGER = /^-?\d+$/;

// The member's name stands from a quarter of the height down, the grid from this fraction on.
const NAME_TOP = 0.25;
const GRID_TOP = 0.3;
// Kept free between the name's lowest mark and the grid, in logical pixels.
const NAME_CLEARANCE = 2;

// The grid's spacing in logical pixels.
const SIDE = 20;
const GAP = 10;
const CELL_PADDING = 6;
const CELL_BORDER = 1;
const LABEL_GAP = 4;

function columnsFor(display: Display): number {
  return display.isWide ? 4 : 3;
}

// The side of one square cell, so that the columns and their gaps fill the width inside the margins.
function cellSideFor(display: Display): number {
  const columns = columnsFor(display);
  return Math.max(0, (display.width - 2 * SIDE - GAP * (columns - 1)) / columns);
}

function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

export function nameFontSize(display: Display): number {
  return display.width * screenWidthTokens.mainMenuName;
}

// The height of the name's line box. On a phone it is the font's own line. On a tablet 7 % of the
// width is more than the twentieth of the height between the name and the grid, so the box gives way:
// it gets only as tall as lets the name, centred on it, keep its deepest marks above the grid. The
// name's text keeps its own line (a text view draws nothing outside itself) and stands centred on
// the box, running over it above and below as a line does over a tight line height.
export function nameLineHeight(display: Display): number {
  const fontSize = nameFontSize(display);
  const room = display.height * (GRID_TOP - NAME_TOP) - NAME_CLEARANCE;
  // On a line centred in its box the baseline lies (ascent − descent) / 2 below the box's middle,
  // and a vowel below a consonant reaches MARK_DEPTH further down.
  const belowMiddle = ((LINE_ASCENT - LINE_DESCENT) / 2 + MARK_DEPTH) * fontSize;
  return Math.min(NATURAL_LINE * fontSize, Math.max(0, 2 * (room - belowMiddle)));
}

// Where the name's text lies: a box of the font's own line, centred where the line that gives way
// (above) is centred. The text keeps its whole line as its box, since a phone draws no glyph outside
// a text's box, and that box reaches past the line that gives way without moving the glyphs.
function nameBandBox(display: Display): { top: number; height: number } {
  const natural = NATURAL_LINE * nameFontSize(display);
  return { top: display.height * NAME_TOP - (natural - nameLineHeight(display)) / 2, height: natural };
}

// A generous width of one spacing character and the height of one line (the font's own), as
// fractions of the font size.
const CHARACTER_WIDTH_EM = 0.62;
const LINE_HEIGHT_EM = NATURAL_LINE;

// The browser cannot shrink a text to its box by itself: the largest size up to `base` at which every
// line of the label fits the box, estimated from the number of characters and lines.
export function fittingFontSize(label: string, base: number, width: number, height: number): number {
  const lines = label.split('\n');
  const longest = Math.max(1, ...lines.map((line) => spacingCharacterCount(line.trim())));
  const byWidth = width / (longest * CHARACTER_WIDTH_EM);
  const byHeight = height / (lines.length * LINE_HEIGHT_EM);
  return Math.max(1, Math.min(base, byWidth, byHeight));
}

// The top-most navigator: the root stack that holds the tab shell and the member screens.
function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let current = navigation;
  for (;;) {
    const parent = current.getParent<NavigationProp<ParamListBase> | undefined>();
    if (parent === undefined) return current;
    current = parent;
  }
}

interface CellProps {
  menu: Menu;
  languageCode: string;
  side: number;
  onPress: (menu: Menu) => void;
}

function MenuCell({ menu, languageCode, side, onPress }: CellProps) {
  const display = useDisplay();
  const label = menuLabel(menu, languageCode);
  const picture = display.isWide ? 100 : 45;
  const baseSize = display.isWide ? 45 : 22;
  const inner = side - 2 * (CELL_PADDING + CELL_BORDER);
  const labelHeight = Math.max(0, inner - picture - LABEL_GAP);
  const fontSize = Platform.OS === 'web' ? fittingFontSize(label, baseSize, inner, labelHeight) : baseSize;
  return (
    <Pressable
      role="button"
      accessibilityLabel={menuAccessibleName(menu, languageCode)}
      testID={menuEntryId(menu)}
      onPress={() => onPress(menu)}
      style={[styles.cell, { width: side, height: side }]}
    >
      <Image
        {...decorativeImageProps}
        source={menu.image}
        contentFit="contain"
        style={{ width: picture, height: picture }}
      />
      <Text
        style={[styles.label, { fontSize, maxWidth: inner, maxHeight: labelHeight }]}
        numberOfLines={label.split('\n').length}
        adjustsFontSizeToFit
        minimumFontScale={0.1}
      >
        {label}
      </Text>
    </Pressable>
  );
}

// The main menu: the member's picture and name above the grid of the eight services. Each entry
// opens its screen on the root stack above the tab shell, so back returns here; an entry whose
// screen the app does not have yet does nothing.
export default function MainMenu({ token, name, sex, languageCode, groupID, param }: MainMenuProps) {
  const display = useDisplay();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useExitDialog();

  // The token and the group as given when the page started: the one request is made with them.
  const started = useRef({ token, groupID }).current;
  const mounted = useRef(false);
  const requested = useRef(false);
  // The unread-message count the server reports; the menu checks it and shows nothing of it.
  const countStatus = useRef<number | null>(null);

  const readMessageCount = useCallback(async () => {
    const answer = await Network.fetchMessageCount(
      { mode: '3', message_type: started.groupID },
      started.token,
    );
    if (!mounted.current || answer === 'NoData') return;
    const count = member(element(answer, 0), 'countStatus');
    if (isLosslessNumber(count) && INTEGER.test(count.value) && Number.isSafeInteger(Number(count.value))) {
      countStatus.current = Number(count.value);
    }
  }, [started]);

  useEffect(() => {
    mounted.current = true;
    if (!requested.current) {
      requested.current = true;
      void readMessageCount();
    }
    return () => {
      mounted.current = false;
    };
  }, [readMessageCount]);

  const openMenuEntry = useCallback(
    (menu: Menu) => {
      const root = rootOf(navigation);
      const screen = MENU_ROUTE_SCREENS[menu.route];
      if (!root.getState().routeNames.includes(screen)) return;
      root.navigate(screen, menuScreenParams(param));
    },
    [navigation, param],
  );

  const side = cellSideFor(display);
  const rows = rowsOf(menus, columnsFor(display));
  const nameSize = nameFontSize(display);
  return (
    <View style={styles.page} testID={MAIN_MENU_ID}>
      {screenParts.appBackground()}
      <screenChrome.blankBackdrop />
      <screenChrome.menuPicture url={avatarUrl(sex)} />
      <View style={[styles.nameBand, nameBandBox(display)]} pointerEvents="none">
        <Text
          testID={MEMBER_NAME_ID}
          style={[styles.name, { fontSize: nameSize, lineHeight: NATURAL_LINE * nameSize }]}
        >
          {name}
        </Text>
      </View>
      <ScrollView
        testID={MENU_GRID_ID}
        style={[styles.grid, { top: display.height * GRID_TOP }]}
        contentContainerStyle={styles.gridContent}
      >
        {rows.map((row, i) => (
          <View key={i} testID={menuRowId(i)} style={styles.row}>
            {row.map((menu) => (
              <MenuCell
                key={menu.key}
                menu={menu}
                languageCode={languageCode}
                side={side}
                onPress={openMenuEntry}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  nameBand: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  // Android would pad the text with the font's extremes beyond its line; the box is the line itself.
  name: {
    ...boldFont(),
    color: '#000000',
    textAlign: 'center',
    ...Platform.select({ android: { includeFontPadding: false } }),
  },
  grid: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  gridContent: { paddingHorizontal: SIDE, paddingBottom: GAP, gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  cell: {
    backgroundColor: '#FFFFFF',
    borderColor: '#000000',
    borderWidth: CELL_BORDER,
    borderRadius: 10,
    padding: CELL_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
    gap: LABEL_GAP,
  },
  label: { ...regularFont(), color: '#000000', textAlign: 'center' },
});

/*
 * Pins the sizes, colours and font faces that the text styles produce, then the geometry of the
 * head band. The style checks call the functions directly, while the band has to be rendered and
 * sent a layout event, because it keeps its measured width in state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';

import { textStyles } from './textStyles';
import { displayOf } from './useDisplay';

// Runs under both the iOS and the Android preset: the factors differ by platform.
const android = Platform.OS === 'android';
const phone = displayOf(360, 640);

describe('textStyles font sizes on a 360-pixel-wide phone', () => {
  it.each<[string, () => TextStyle, number, number]>([
    // style, size on Android, size elsewhere
    ['settingTxt(0)', () => textStyles.settingEntry(phone, 0), 25.2, 25.2],
    ['titleTxt', () => textStyles.whiteTitle(phone), 28.8, 28.8],
    ['dataTxt(0)', () => textStyles.greyDetail(phone, 0), 14.4, 16.2],
    ['defaultTxt(2)', () => textStyles.bodyBold(phone, 2), 21.8, 23.6],
    ['defaultTxtColor(-3)', () => textStyles.statusColoured(phone, -3, 'R'), 15, 16.8],
    ['nodataTxt', () => textStyles.noData(phone), 36, 36],
    ['buttonBTxt, always 5 larger', () => textStyles.blackButton(phone), 23, 23],
    ['dataBoldWTxt, always 5 larger', () => textStyles.whiteBold(phone), 24.8, 24.8],
  ])('%s', (_name, style, onAndroid, elsewhere) => {
    // A size is width × share + adjustment: statusColoured with -3 gives 360 × 0.05 - 3 = 15 on
    // Android and 360 × 0.055 - 3 = 16.8 elsewhere.
    expect(style().fontSize).toBeCloseTo(android ? onAndroid : elsewhere, 6);
  });

  it.each([
    ['R', '#FF0000FF'],
    ['G', '#218121FF'],
    ['r', '#218121FF'],
    ['', '#218121FF'],
  ])('defaultTxtColor with %j is %s', (rg, colour) => {
    // Only a capital R gives red; a lower-case r or an empty string falls through to green.
    expect(textStyles.statusColoured(phone, 0, rg).color).toBe(colour);
  });
});

describe('textStyles faces', () => {
  // headBand returns an element, not a style, so it is left out. A style added to textStyles is
  // picked up here and must be bold unless the test below names it.
  const styles = Object.entries(textStyles).filter(([name]) => name !== 'headBand') as [
    string,
    (d: typeof phone, adjustment: number, rg: string) => TextStyle,
  ][];

  // Bold text uses the bold file; a weight is asked for only where it cannot fake a bolder face.
  it.each(styles)('%s', (name, style) => {
    // These arguments fit the longest signature; styles that take fewer ignore the rest.
    const { fontFamily, fontWeight } = style(phone, 0, 'R');
    if (name === 'bodyRegular') {
      expect([fontFamily, fontWeight]).toEqual(['FC_Lamoon', undefined]);
    } else {
      expect([fontFamily, fontWeight]).toEqual(['FC_Lamoon-Bold', android ? 'normal' : '700']);
    }
  });
});

describe('textStyles.headBand', () => {
  it('is 12 % of the display high, green, its lower edge rising 50 pixels across its own width', () => {
    render(<View testID="place">{textStyles.headBand(phone)}</View>);
    // The band measures its place once laid out: a place narrower than the display.
    const band = screen.getByTestId('place').findAll((n) => typeof n.type === 'string')[1]!;
    // Until this event the band uses the display width, 360; sending 300 shows that the measured
    // width replaces it.
    fireEvent(band, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 76.8 } } });

    // Taken after the event, since the tree is a snapshot of the current render.
    const drawn = screen.toJSON() as unknown as Drawn;
    const [bandView] = drawn.children;
    const [body, cut] = bandView!.children;
    expect(StyleSheet.flatten(bandView!.props.style)).toMatchObject({ width: '100%', height: 76.8 });
    // The full height is 640 × 0.12 = 76.8, so the body keeps 26.8 above the 50-pixel cut.
    expect(StyleSheet.flatten(body!.props.style)).toMatchObject({
      height: 76.8 - 50,
      backgroundColor: '#4CAF50FF',
    });
    // With no size of its own, the box is all border: the green top border meets the transparent
    // right one along a diagonal, leaving a triangle 50 deep at the left and nothing at the right.
    expect(StyleSheet.flatten(cut!.props.style)).toMatchObject({
      width: 0,
      height: 0,
      borderTopWidth: 50,
      borderTopColor: '#4CAF50FF',
      borderRightWidth: 300,
      borderRightColor: 'transparent',
    });
  });
});

interface Drawn {
  props: { style: TextStyle };
  children: Drawn[];
}

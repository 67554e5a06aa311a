// The layout check's own engine: host trees laid out by Yoga, texts measured with the app's fonts,
// layout events fed back, and the findings it draws from them.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { FONT_FAMILY, FONT_FAMILY_BOLD } from '../ui/fonts';
import { fontScaleFindings } from './findings';
import { wrapText } from './lineBreaking';
import { boxesOf, type Box } from './layoutTree';
import { layOutScreen } from './layOutScreen';
import { faceFor, measureParagraph, type Paragraph } from './textMeasure';

/**
 * Passed to layOutScreen as the window. Its numbers come back in the expectations: two views
 * sharing the height get 320 each, and a view stretched across the screen is 360 wide.
 */
const PHONE = { width: 360, height: 640, fontScale: 1 };

/**
 * Builds a paragraph of one run that covers the whole text. The run has no lineHeight, so
 * lineHeightOf takes the font's own ratio times fontSize, and numberOfLines 0 sets no limit.
 */
function paragraph(text: string, fontSize: number, family = FONT_FAMILY, numberOfLines = 0): Paragraph {
  return {
    text,
    runs: [{ start: 0, end: text.length, face: faceFor(family, undefined), fontSize, letterSpacing: 0 }],
    numberOfLines,
  };
}

/**
 * Takes the first box whose host node carries the testID. Throwing on a miss makes the test fail
 * with the name it looked for.
 */
function boxOf(root: Box, testID: string): Box {
  for (const box of boxesOf(root)) if (box.node.props.testID === testID) return box;
  throw new Error(`no box ${testID}`);
}

/**
 * Three rows of fixed height, so the content of a list is 3 × 40 = 120 high whatever the texts
 * measure.
 */
const rows = [0, 1, 2].map((i) => (
  <View key={i} style={{ height: 40 }}>
    <Text>{`row ${i}`}</Text>
  </View>
));

describe('laying out a head over a list', () => {
  // In the first case the list's flex: 1 asks for a share of a head that has no height to share,
  // so both end at 0 and the finding names the head alone. In the last case the head and the view
  // after it split 640 evenly.
  it.each([
    ['a head without a height of its own: head and list get no height', {}, 0, ['zero-size #head']],
    ['a head with a height: the list fills it', { height: 200 }, 200, []],
    ['a head that grows: the list fills what is left', { flex: 1 }, 640 / 2, []],
  ])('%s', async (_case, headStyle, listHeight, findings) => {
    render(
      <View style={{ flex: 1 }}>
        <View testID="head" style={headStyle}>
          <ScrollView testID="list" style={{ flex: 1 }}>
            {rows}
          </ScrollView>
        </View>
        <View style={{ flex: 1 }} />
      </View>,
    );
    const laidOut = await layOutScreen(PHONE);
    expect(boxOf(laidOut.box, 'list').frame.height).toBe(listHeight);
    expect(laidOut.findings.map((finding) => `${finding.kind} ${finding.element}`)).toEqual(findings);
  });

  // The first child fills 0 to 40, and the margin puts the second at 60, past the parent's edge at
  // 50. No part of it can show, while the first child gives no finding.
  it('reports content that lies wholly outside a parent that clips', async () => {
    render(
      <View style={{ height: 50, overflow: 'hidden' }}>
        <View testID="inside" style={{ height: 40 }}>
          <Text>shown</Text>
        </View>
        <View testID="below" style={{ marginTop: 20 }}>
          <Text>cut away</Text>
        </View>
      </View>,
    );
    const { findings } = await layOutScreen(PHONE);
    expect(findings.map((finding) => `${finding.kind} ${finding.element}`)).toEqual(['clipped #below']);
  });

  // A ScrollView's own style lets it grow, so flexGrow: 0 is what holds the list at 100. Its first
  // child is the content container, 120 high, and the 20 points beyond the list are not a finding
  // because they can be scrolled to.
  it('lays a scroll view content out at its full length, beyond the scroll view', async () => {
    render(
      <ScrollView testID="list" style={{ height: 100, flexGrow: 0 }}>
        {rows}
      </ScrollView>,
    );
    const laidOut = await layOutScreen(PHONE);
    const list = boxOf(laidOut.box, 'list');
    expect(list.frame.height).toBe(100);
    expect(list.children[0]?.frame.height).toBe(120);
    expect(laidOut.findings).toEqual([]);
  });
});

describe('measuring text with the app fonts', () => {
  it('shapes Thai: marks take no advance', () => {
    // Compares widestLine because it is unrounded: width would be raised to the next third of a
    // point, 67.67.
    expect(measureParagraph(paragraph('ดอกเบี้ย', 20, FONT_FAMILY_BOLD), Infinity).widestLine).toBeCloseTo(
      67.52,
      2,
    );
  });

  it('breaks a Thai sentence between words, and only there', () => {
    const text = 'ซื้อหุ้นรายเดือน';
    const whole = paragraph(text, 20);
    // Measures a slice as a paragraph of its own, with the run's end moved so that it covers just
    // that slice.
    const width = (start: number, end: number) =>
      measureParagraph(
        { ...whole, text: text.slice(start, end), runs: [{ ...whole.runs[0]!, end: end - start }] },
        Infinity,
      ).widestLine;
    const half = 'ซื้อหุ้น'.length;
    const room = Math.max(width(0, half), width(half, text.length)) + 1;
    // Guards the test itself: if the whole sentence fitted in the room, no break would be needed
    // and the lines below would prove nothing.
    expect(room).toBeLessThan(width(0, text.length));
    // The offset that wrapText also passes is dropped here; it matters only for tab stops, and
    // this text has no tabs.
    const lines = wrapText(text, (start, end) => width(start, end), room).lines;
    expect(lines.map((line) => text.slice(line.start, line.end))).toEqual(['ซื้อหุ้น', 'รายเดือน']);
    expect(measureParagraph(whole, room).neededLines).toBe(2);
  });

  it('keeps an amount or a date whole and names it when it is wider than its box', () => {
    const metrics = measureParagraph(paragraph('25/11/2569 1,234,567.89', 20), 60);
    expect(metrics.overwide.map((word) => word.text)).toEqual(['25/11/2569', '1,234,567.89']);
  });

  // At size 20 the font's line is 20 × 1.66 = 33.2, which rounds up to 100 thirds, 33.33.
  it('gives a line the height of the font (ascent, descent, line gap) or the style', () => {
    // The display font's line is 1.66 em, laid on the phones' grid of a third of a point.
    expect(measureParagraph(paragraph('ก', 20), Infinity).height).toBeCloseTo(33.33, 1);
    // The newline forces two lines even at infinite width. The style's height replaces the font's,
    // so the result is 2 × 30 = 60.
    const styled = paragraph('ก\nข', 20);
    styled.runs[0]!.lineHeight = 30;
    expect(measureParagraph(styled, Infinity).height).toBe(60);
  });
});

describe('findings on texts', () => {
  const LONG = 'ทะเบียนสมาชิก ทะเบียนสมาชิก ทะเบียนสมาชิก';

  it.each([
    ['more lines than numberOfLines allows', { numberOfLines: 1 }, ['too-many-lines']],
    ['no limit: the text wraps', {}, []],
    ['shrinking to fit its box', { numberOfLines: 1, adjustsFontSizeToFit: true }, []],
  ])('%s', async (_case, props, kinds) => {
    render(
      <View style={{ width: 120 }}>
        <Text {...props} style={{ fontFamily: FONT_FAMILY, fontSize: 20 }}>
          {LONG}
        </Text>
      </View>,
    );
    const { findings } = await layOutScreen(PHONE);
    expect(findings.map((finding) => finding.kind)).toEqual(kinds);
  });

  // React Native texts do not shrink by default, so flexShrink: 1 is needed for the box to squeeze
  // this one to 20, less than the 33.33 a single line takes.
  it('cuts off a text squeezed into a box lower than its lines', async () => {
    render(
      <View style={{ width: 120, height: 20 }}>
        <Text style={{ fontFamily: FONT_FAMILY, fontSize: 20, flexShrink: 1 }}>{LONG}</Text>
      </View>,
    );
    const { findings } = await layOutScreen(PHONE);
    expect(findings.map((finding) => finding.kind)).toEqual(['cut-off']);
  });
});

// Sizes itself from its own layout, as a component that reads onLayout does: a square as high as it is wide.
function Square({ testID }: { testID: string }) {
  // Starts at 0, so the first layout gives the inner view no height. The handler reads only the
  // width, which the new height does not change; that is why the rounds come to an end.
  const [side, setSide] = React.useState(0);
  return (
    <View onLayout={(event) => setSide(event.nativeEvent.layout.width)}>
      <View testID={testID} style={{ height: side }}>
        <Text>inside</Text>
      </View>
    </View>
  );
}

// Never settles: every layout makes it a pixel taller.
function Grower() {
  // Each event adds a point, far above the 0.01 that sameFrame tolerates, so a new frame is due in
  // every round: 40, 41, 42 and so on until the round limit.
  const [height, setHeight] = React.useState(40);
  return (
    <View onLayout={(event) => setHeight(event.nativeEvent.layout.height + 1)} style={{ height }}>
      <Text>growing</Text>
    </View>
  );
}

describe('layout events', () => {
  it('are fed back until nothing changes, so a view sized from its layout shows', async () => {
    render(<Square testID="square" />);
    const laidOut = await layOutScreen(PHONE);
    expect(boxOf(laidOut.box, 'square').frame.height).toBe(360);
    expect(laidOut.rounds).toBeGreaterThan(1);
    expect(laidOut.findings).toEqual([]);
  });

  it('end after a bounded number of passes, with a finding, when they never settle', async () => {
    render(<Grower />);
    const { findings } = await layOutScreen(PHONE);
    expect(findings.map((finding) => finding.kind)).toEqual(['unsettled']);
  });
});

describe('the font scale', () => {
  // The scaled text's line grows from 33.33 to 66.67 (40 × 1.66 = 66.4, rounded up to a third),
  // which moves the two texts below it by 33.3. Those keep their size because sizeMultiplier gives
  // 1 for both: one turns scaling off, the other caps it at min(2, 1).
  it('reports the texts it reaches and those they push, not those that turn scaling off', async () => {
    const page = () => (
      <View>
        <Text style={{ fontSize: 20 }}>scaled</Text>
        <Text allowFontScaling={false} style={{ fontSize: 20 }}>
          fixed
        </Text>
        <Text maxFontSizeMultiplier={1} style={{ fontSize: 20 }}>
          capped
        </Text>
      </View>
    );
    render(page());
    const normal = await layOutScreen(PHONE);
    // The first tree goes before the second is rendered; the comparison needs only the boxes
    // already computed from it.
    screen.unmount();
    render(page());
    const raised = await layOutScreen({ ...PHONE, fontScale: 2 });
    // Only the part of the detail before its first colon is compared.
    expect(
      fontScaleFindings(normal.box, raised.box).map((finding) => [
        finding.element,
        finding.detail.split(':')[0],
      ]),
    ).toEqual([
      ['"scaled"', 'font scaling on'],
      ['"fixed"', 'moved by (0, 33.3), pushed by scaled texts'],
      ['"capped"', 'moved by (0, 33.3), pushed by scaled texts'],
    ]);
  });
});

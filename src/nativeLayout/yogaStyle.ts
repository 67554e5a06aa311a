// React Native's layout style props, set on a Yoga node the way React Native sets them.
import {
  Align,
  BoxSizing,
  Direction,
  Display,
  Edge,
  FlexDirection,
  Gutter,
  Justify,
  Overflow,
  PositionType,
  Wrap,
  type Node,
} from 'yoga-layout/load';

import type { HostStyle } from './hostTree';

/**
 * A size in points, the keyword auto, or a percentage that stays a string because Yoga's setters
 * take it in that form.
 */
type Length = number | 'auto' | `${number}%`;

/**
 * Turns a raw style value into something a Yoga setter accepts. 12, '12' and '12px' all give 12,
 * while '50%' stays '50%'. NaN, infinities, other units such as '1em' and absent props give
 * undefined, which callers take as "not set" and so make no setter call.
 */
function length(value: unknown): Length | undefined {
  // A non-finite number is dropped here, so a NaN from a caller's arithmetic counts as an absent
  // prop and does not reach Yoga through this path.
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (value === 'auto') return 'auto';
  if (typeof value === 'string' && /^-?\d+(\.\d+)?%$/.test(value)) return value as `${number}%`;
  // The unit is optional, and parseFloat stops at the 'p' of '12px'. The pattern has to match
  // first, since parseFloat alone would also read '12em' as 12.
  if (typeof value === 'string' && /^-?\d+(\.\d+)?(px)?$/.test(value)) return parseFloat(value);
  return undefined;
}

/**
 * Shared by alignItems, alignSelf and alignContent. The short names start and end are synonyms of
 * the flex- forms.
 */
const ALIGN: Record<string, Align> = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  start: Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  end: Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
  'space-evenly': Align.SpaceEvenly,
};

/**
 * Has no stretch, baseline or auto entry, so those names set nothing when given as justifyContent.
 */
const JUSTIFY: Record<string, Justify> = {
  'flex-start': Justify.FlexStart,
  start: Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  end: Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};

const FLEX_DIRECTION: Record<string, FlexDirection> = {
  column: FlexDirection.Column,
  'column-reverse': FlexDirection.ColumnReverse,
  row: FlexDirection.Row,
  'row-reverse': FlexDirection.RowReverse,
};

const WRAP: Record<string, Wrap> = {
  nowrap: Wrap.NoWrap,
  wrap: Wrap.Wrap,
  'wrap-reverse': Wrap.WrapReverse,
};

const OVERFLOW: Record<string, Overflow> = {
  visible: Overflow.Visible,
  hidden: Overflow.Hidden,
  scroll: Overflow.Scroll,
};

// Each edge prop and the Yoga edge it sets. Yoga itself gives an edge precedence over horizontal and
// vertical, and those over all, as React Native does.
const EDGES: readonly [string, Edge][] = [
  ['', Edge.All],
  ['Horizontal', Edge.Horizontal],
  ['Vertical', Edge.Vertical],
  ['Inline', Edge.Horizontal],
  ['Block', Edge.Vertical],
  ['Top', Edge.Top],
  ['Right', Edge.Right],
  ['Bottom', Edge.Bottom],
  ['Left', Edge.Left],
  ['Start', Edge.Start],
  ['End', Edge.End],
  ['InlineStart', Edge.Start],
  ['InlineEnd', Edge.End],
  ['BlockStart', Edge.Top],
  ['BlockEnd', Edge.Bottom],
];

/**
 * The props are listed by full name, since top and insetBlockStart share no prefix to build on.
 * Where two rows name the same edge, the later row wins: with top 4 and insetBlockStart 8,
 * Edge.Top is set to 4 and then to 8.
 */
const POSITION_EDGES: readonly [string, Edge][] = [
  ['top', Edge.Top],
  ['right', Edge.Right],
  ['bottom', Edge.Bottom],
  ['left', Edge.Left],
  ['start', Edge.Start],
  ['end', Edge.End],
  ['inset', Edge.All],
  ['insetHorizontal', Edge.Horizontal],
  ['insetVertical', Edge.Vertical],
  ['insetInline', Edge.Horizontal],
  ['insetBlock', Edge.Vertical],
  ['insetInlineStart', Edge.Start],
  ['insetInlineEnd', Edge.End],
  ['insetBlockStart', Edge.Top],
  ['insetBlockEnd', Edge.Bottom],
];

/**
 * Full names again, because the edge stands in the middle of the prop, as in borderTopWidth, and
 * cannot be added as a suffix.
 */
const BORDER_EDGES: readonly [string, Edge][] = [
  ['borderWidth', Edge.All],
  ['borderTopWidth', Edge.Top],
  ['borderRightWidth', Edge.Right],
  ['borderBottomWidth', Edge.Bottom],
  ['borderLeftWidth', Edge.Left],
  ['borderStartWidth', Edge.Start],
  ['borderEndWidth', Edge.End],
];

/**
 * Gives undefined for a value that is not a string. Callers must compare the result with undefined
 * and not test its truth, because some Yoga enum members, such as FlexDirection.Column, are 0.
 */
function lookUp<T>(table: Record<string, T>, value: unknown): T | undefined {
  return typeof value === 'string' ? table[value] : undefined;
}

// Sets every layout prop of `style` on the node.
export function applyStyle(node: Node, style: HostStyle): void {
  // The cast lets props be read under computed names such as `margin${suffix}`, with values typed
  // unknown so that they must be checked before use.
  const s = style as Record<string, unknown>;

  // From here on the function only calls setters and resets nothing. A prop that is missing or not
  // understood leaves the node as it was, so applying a second style to the same node keeps
  // whatever that style does not mention.
  if (s.display === 'none') node.setDisplay(Display.None);
  if (s.display === 'contents') node.setDisplay(Display.Contents);
  if (s.direction === 'ltr') node.setDirection(Direction.LTR);
  if (s.direction === 'rtl') node.setDirection(Direction.RTL);
  if (s.position === 'absolute') node.setPositionType(PositionType.Absolute);
  if (s.position === 'relative') node.setPositionType(PositionType.Relative);
  if (s.position === 'static') node.setPositionType(PositionType.Static);
  // Only content-box needs a call on a new node, as border-box is Yoga's default.
  if (s.boxSizing === 'content-box') node.setBoxSizing(BoxSizing.ContentBox);

  const direction = lookUp(FLEX_DIRECTION, s.flexDirection);
  if (direction !== undefined) node.setFlexDirection(direction);
  const wrap = lookUp(WRAP, s.flexWrap);
  if (wrap !== undefined) node.setFlexWrap(wrap);
  const justify = lookUp(JUSTIFY, s.justifyContent);
  if (justify !== undefined) node.setJustifyContent(justify);
  const alignItems = lookUp(ALIGN, s.alignItems);
  if (alignItems !== undefined) node.setAlignItems(alignItems);
  const alignSelf = lookUp(ALIGN, s.alignSelf);
  if (alignSelf !== undefined) node.setAlignSelf(alignSelf);
  const alignContent = lookUp(ALIGN, s.alignContent);
  if (alignContent !== undefined) node.setAlignContent(alignContent);
  const overflow = lookUp(OVERFLOW, s.overflow);
  if (overflow !== undefined) node.setOverflow(overflow);

  // The flex factors count only as numbers; a string such as '1' is ignored.
  if (typeof s.flex === 'number') node.setFlex(s.flex);
  if (typeof s.flexGrow === 'number') node.setFlexGrow(s.flexGrow);
  if (typeof s.flexShrink === 'number') node.setFlexShrink(s.flexShrink);
  const basis = length(s.flexBasis);
  if (basis !== undefined) node.setFlexBasis(basis);
  if (typeof s.aspectRatio === 'number') node.setAspectRatio(s.aspectRatio);
  if (typeof s.aspectRatio === 'string') {
    // '16/9' splits into 16 and 9 and gives about 1.78, and parseFloat allows for blanks around
    // the slash. '1.5' has no second part, so h is undefined and the branch below uses 1.5 as the
    // ratio.
    const [w, h] = s.aspectRatio.split('/').map((part) => parseFloat(part));
    if (w !== undefined && h !== undefined && h > 0) node.setAspectRatio(w / h);
    else if (w !== undefined && Number.isFinite(w)) node.setAspectRatio(w);
  }

  // Width and height may be auto, which Yoga has a setting for. The minimum and maximum sizes
  // below drop auto and so stay unset.
  const width = length(s.width);
  if (width !== undefined) node.setWidth(width);
  const height = length(s.height);
  if (height !== undefined) node.setHeight(height);
  const minWidth = length(s.minWidth);
  if (minWidth !== undefined && minWidth !== 'auto') node.setMinWidth(minWidth);
  const maxWidth = length(s.maxWidth);
  if (maxWidth !== undefined && maxWidth !== 'auto') node.setMaxWidth(maxWidth);
  const minHeight = length(s.minHeight);
  if (minHeight !== undefined && minHeight !== 'auto') node.setMinHeight(minHeight);
  const maxHeight = length(s.maxHeight);
  if (maxHeight !== undefined && maxHeight !== 'auto') node.setMaxHeight(maxHeight);

  // The empty suffix reads plain margin and padding. Rows that share an edge overwrite each other
  // in table order: paddingStart 4 with paddingInlineStart 8 ends as 8. Margin may be auto, which
  // takes up free space, but padding may not.
  for (const [suffix, edge] of EDGES) {
    const margin = length(s[`margin${suffix}`]);
    if (margin !== undefined) node.setMargin(edge, margin);
    const padding = length(s[`padding${suffix}`]);
    if (padding !== undefined && padding !== 'auto') node.setPadding(edge, padding);
  }
  for (const [prop, edge] of POSITION_EDGES) {
    const offset = length(s[prop]);
    if (offset !== undefined && offset !== 'auto') node.setPosition(edge, offset);
  }
  for (const [prop, edge] of BORDER_EDGES) {
    const border = s[prop];
    // Border widths are plain numbers only; a percentage or a '1px' string is skipped.
    if (typeof border === 'number') node.setBorder(edge, border);
  }

  // Yoga prefers the row or column gutter to the general one, so gap 8 with rowGap 4 gives 4
  // between rows and 8 between columns.
  const gap = length(s.gap);
  if (gap !== undefined && gap !== 'auto') node.setGap(Gutter.All, gap);
  const rowGap = length(s.rowGap);
  if (rowGap !== undefined && rowGap !== 'auto') node.setGap(Gutter.Row, rowGap);
  const columnGap = length(s.columnGap);
  if (columnGap !== undefined && columnGap !== 'auto') node.setGap(Gutter.Column, columnGap);
}

// Lays a rendered host tree out with Yoga, as React Native does on a phone: every host node becomes a
// Yoga node with its flattened style, texts and text inputs are leaves measured with the app's fonts,
// a scroll view's content lies unbounded along its axis, and a modal lays its content out over the
// whole window.
import { Edge, Errata, MeasureMode, type Node, type Yoga } from 'yoga-layout/load';

import {
  childrenOf,
  isModal,
  isScrollView,
  isText,
  isTextInput,
  styleOf,
  takesNoPart,
  type HostNode,
  type HostStyle,
} from './hostTree';
import { paragraphOf, type FontScaling } from './paragraphs';
import { measureParagraph, POINT_SCALE, type Paragraph, type TextMetrics } from './textMeasure';
import { applyStyle } from './yogaStyle';

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

// How a node cuts off what lies outside it: not at all, on both axes, or only across its scrolling
// axis (a scroll view shows the rest of its content by scrolling).
export type Clipping = 'none' | 'both' | 'scrolls-vertically' | 'scrolls-horizontally';

export interface TextBox {
  paragraph: Paragraph;
  // Whether the font scale reaches it.
  scaled: boolean;
  input: boolean;
  adjustsFontSizeToFit: boolean;
  // The box inside padding and border, and the text laid out at that width.
  contentWidth: number;
  contentHeight: number;
  metrics: TextMetrics;
}

export interface Box {
  node: HostNode;
  // The node's place in the host tree (child indices from the root), stable from one layout to the
  // next while the tree keeps its shape.
  key: string;
  // Relative to the parent box, as onLayout reports it.
  frame: Frame;
  // In window coordinates.
  left: number;
  top: number;
  clipping: Clipping;
  children: Box[];
  text?: TextBox;
}

export interface LayoutWindow {
  width: number;
  height: number;
  fontScale: number;
}

const SCROLL_VIEW_BASE = (horizontal: boolean): HostStyle => ({
  flexGrow: 1,
  flexShrink: 1,
  flexDirection: horizontal ? 'row' : 'column',
  overflow: 'scroll',
});

interface Built {
  node: HostNode;
  key: string;
  yoga: Node;
  children: Built[];
  clipping: Clipping;
  text?: { paragraph: Paragraph; scaled: boolean; input: boolean; adjusts: boolean };
}

interface BuildContext {
  yoga: Yoga;
  config: ReturnType<Yoga['Config']['create']>;
  scaling: FontScaling;
  modals: { node: HostNode; key: string }[];
}

function clippingOf(node: HostNode, style: HostStyle): Clipping {
  if (isScrollView(node))
    return node.props.horizontal === true ? 'scrolls-horizontally' : 'scrolls-vertically';
  return style.overflow === 'hidden' || style.overflow === 'scroll' ? 'both' : 'none';
}

// The native controls that size themselves (the jest mocks leave out the size their own code or the
// platform gives them): iOS's switch (UISwitch's size, 2 points wider for its border) and the
// activity indicator (its small and large sizes).
function intrinsicSize(node: HostNode): { width: number; height: number } | null {
  if (node.type === 'RCTSwitch') return { width: 53, height: 31 };
  if (node.type === 'ActivityIndicator') {
    const side =
      node.props.size === 'large' ? 36 : typeof node.props.size === 'number' ? node.props.size : 20;
    return { width: side, height: side };
  }
  return null;
}

function measureFunction(paragraph: Paragraph) {
  return (width: number, widthMode: MeasureMode, height: number, heightMode: MeasureMode) => {
    const maxWidth = widthMode === MeasureMode.Undefined || !Number.isFinite(width) ? Infinity : width;
    const metrics = measureParagraph(paragraph, maxWidth);
    return {
      width: widthMode === MeasureMode.Exactly ? width : metrics.width,
      height:
        heightMode === MeasureMode.Exactly
          ? height
          : heightMode === MeasureMode.AtMost
            ? Math.min(metrics.height, height)
            : metrics.height,
    };
  };
}

function build(node: HostNode, key: string, context: BuildContext, styleOverride?: HostStyle): Built {
  const yogaNode = context.yoga.Node.create(context.config);
  const ownStyle = styleOf(node);
  const scroll = isScrollView(node);
  const style: HostStyle = scroll
    ? { ...SCROLL_VIEW_BASE(node.props.horizontal === true), ...ownStyle }
    : { ...ownStyle, ...styleOverride };
  applyStyle(yogaNode, style);
  const built: Built = { node, key, yoga: yogaNode, children: [], clipping: clippingOf(node, style) };

  const intrinsic = intrinsicSize(node);
  if (intrinsic !== null) {
    yogaNode.setMeasureFunc(() => intrinsic);
    return built;
  }

  if (isText(node) || isTextInput(node)) {
    const { paragraph, scaled } = paragraphOf(node, context.scaling);
    yogaNode.setMeasureFunc(measureFunction(paragraph));
    built.text = {
      paragraph,
      scaled,
      input: isTextInput(node),
      adjusts: node.props.adjustsFontSizeToFit === true,
    };
    return built;
  }

  const children = childrenOf(node);
  // The scroll view's last child is its content container, which takes the content container style.
  const contentIndex = scroll ? children.length - 1 : -1;
  children.forEach((child, index) => {
    if (typeof child === 'string') return;
    const childKey = `${key}/${index}`;
    if (takesNoPart(child)) return;
    if (isModal(child)) {
      context.modals.push({ node: child, key: childKey });
      return;
    }
    const override =
      index === contentIndex
        ? {
            ...(node.props.horizontal === true ? { flexDirection: 'row' as const } : null),
            ...(styleOfValue(node.props.contentContainerStyle) ?? {}),
          }
        : undefined;
    const builtChild = build(child, childKey, context, override);
    yogaNode.insertChild(builtChild.yoga, yogaNode.getChildCount());
    built.children.push(builtChild);
  });
  return built;
}

function styleOfValue(value: unknown): HostStyle | undefined {
  if (value === undefined || value === null) return undefined;
  return styleOf({ type: 'View', props: { style: value }, children: null });
}

function readBack(built: Built, parentLeft: number, parentTop: number): Box {
  const layout = built.yoga.getComputedLayout();
  const left = parentLeft + layout.left;
  const top = parentTop + layout.top;
  const box: Box = {
    node: built.node,
    key: built.key,
    frame: { x: layout.left, y: layout.top, width: layout.width, height: layout.height },
    left,
    top,
    clipping: built.clipping,
    children: built.children.map((child) => readBack(child, left, top)),
  };
  if (built.text !== undefined) {
    const y = built.yoga;
    const contentWidth = Math.max(
      0,
      layout.width -
        y.getComputedPadding(Edge.Left) -
        y.getComputedPadding(Edge.Right) -
        y.getComputedBorder(Edge.Left) -
        y.getComputedBorder(Edge.Right),
    );
    const contentHeight = Math.max(
      0,
      layout.height -
        y.getComputedPadding(Edge.Top) -
        y.getComputedPadding(Edge.Bottom) -
        y.getComputedBorder(Edge.Top) -
        y.getComputedBorder(Edge.Bottom),
    );
    box.text = {
      paragraph: built.text.paragraph,
      scaled: built.text.scaled,
      input: built.text.input,
      adjustsFontSizeToFit: built.text.adjusts,
      contentWidth,
      contentHeight,
      metrics: measureParagraph(built.text.paragraph, contentWidth),
    };
  }
  return box;
}

function layOutRoot(
  children: { node: HostNode; key: string }[],
  key: string,
  window: LayoutWindow,
  context: BuildContext,
): Box {
  const root = context.yoga.Node.create(context.config);
  root.setWidth(window.width);
  root.setHeight(window.height);
  const built: Built = { node: ROOT_NODE, key, yoga: root, children: [], clipping: 'both' };
  for (const child of children) {
    if (takesNoPart(child.node)) continue;
    if (isModal(child.node)) {
      context.modals.push(child);
      continue;
    }
    const builtChild = build(child.node, child.key, context);
    root.insertChild(builtChild.yoga, root.getChildCount());
    built.children.push(builtChild);
  }
  root.calculateLayout(window.width, window.height);
  const box = readBack(built, 0, 0);
  root.freeRecursive();
  return box;
}

// The node that stands for the window.
export const ROOT_NODE: HostNode = { type: 'Window', props: {}, children: null };

// The laid-out tree: the window with the rendered roots in it, and every modal's content laid out over
// the whole window (as further children of the window, in the order they were found).
export function layOut(roots: HostNode[], window: LayoutWindow, yoga: Yoga, scaling: FontScaling): Box {
  const config = yoga.Config.create();
  config.setPointScaleFactor(POINT_SCALE);
  config.setErrata(Errata.All);
  config.setUseWebDefaults(false);
  const context: BuildContext = { yoga, config, scaling, modals: [] };
  const windowBox = layOutRoot(
    roots.map((node, index) => ({ node, key: `${index}` })),
    'window',
    window,
    context,
  );
  for (let i = 0; i < context.modals.length; i++) {
    const modal = context.modals[i]!;
    const content = childrenOf(modal.node)
      .map((child, index) => ({ child, index }))
      .filter((entry): entry is { child: HostNode; index: number } => typeof entry.child !== 'string')
      .map(({ child, index }) => ({ node: child, key: `${modal.key}/${index}` }));
    const modalBox = layOutRoot(content, modal.key, window, context);
    windowBox.children.push({ ...modalBox, node: modal.node });
  }
  yoga.Config.destroy(config);
  return windowBox;
}

// Every box of the tree, parents before their children.
export function* boxesOf(box: Box): Generator<Box> {
  yield box;
  for (const child of box.children) yield* boxesOf(child);
}

const fixed1 = (value: number) => (Math.round(value * 10) / 10).toString();

// The laid-out tree as text, one box a line (type, test ID, place in the window, size, text), to read
// when a finding needs explaining.
export function formatBoxTree(box: Box, depth = 0, lines: string[] = []): string[] {
  const testID = typeof box.node.props.testID === 'string' ? ` #${box.node.props.testID}` : '';
  const place = `(${fixed1(box.left)}, ${fixed1(box.top)}) ${fixed1(box.frame.width)}×${fixed1(box.frame.height)}`;
  const text =
    box.text === undefined
      ? ''
      : ` "${box.text.paragraph.text.replace(/\s+/g, ' ').slice(0, 40)}" ${fixed1(box.text.paragraph.runs[0]?.fontSize ?? 0)}px ${box.text.metrics.shownLines}/${box.text.metrics.neededLines} lines`;
  lines.push(`${'  '.repeat(depth)}${box.node.type}${testID} ${place}${text}`);
  for (const child of box.children) formatBoxTree(child, depth + 1, lines);
  return lines;
}

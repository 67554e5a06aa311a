// The rendered host tree (react-test-renderer's toJSON: View, Text, TextInput, RCTScrollView, the
// native components of the libraries) and what the layout needs to know of its nodes.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import type { FontFace, Paragraph, TextRun } from './textMeasure';

export type HostNode = ReactTestRendererJSON;
export type HostChild = HostNode | string;
export type HostStyle = ViewStyle & TextStyle;

export function styleOf(node: HostNode): HostStyle {
  return (StyleSheet.flatten(node.props.style as HostStyle | undefined) ?? {}) as HostStyle;
}

export function childrenOf(node: HostNode): HostChild[] {
  return node.children ?? [];
}

export function hostRoots(json: HostNode | HostNode[] | null): HostNode[] {
  if (json === null) return [];
  return Array.isArray(json) ? json : [json];
}

export const isText = (node: HostNode) => node.type === 'Text';
export const isTextInput = (node: HostNode) => node.type === 'TextInput';
export const isScrollView = (node: HostNode) =>
  node.type === 'RCTScrollView' || node.type === 'AndroidHorizontalScrollView';
export const isModal = (node: HostNode) => node.type === 'Modal';
export const isImage = (node: HostNode) =>
  node.type === 'Image' || node.type === 'ViewManagerAdapter_ExpoImage' || node.type === 'RCTImageView';

// Nodes that draw nothing and take no room: the native stack's header configuration (the header is
// hidden), the screens the stack keeps below the top one, and the tab pages not shown (a screen
// container detaches an inactive screen).
export function takesNoPart(node: HostNode): boolean {
  if (node.type === 'RNSScreenStackHeaderConfig') return true;
  if (node.type !== 'RNSScreen') return false;
  return node.props['aria-hidden'] === true || node.props.activityState === 0;
}

// All the text a Text or TextInput shows, nested texts included.
export function textContent(node: HostNode): string {
  if (isTextInput(node)) {
    const value = node.props.value ?? node.props.defaultValue;
    return typeof value === 'string' && value !== '' ? value : String(node.props.placeholder ?? '');
  }
  return childrenOf(node)
    .map((child) => (typeof child === 'string' ? child : isText(child) ? textContent(child) : ''))
    .join('');
}

// How a node is named in a finding: its test ID, its accessible name, or the text it holds.
export function describeNode(node: HostNode): string {
  const testID = node.props.testID;
  if (typeof testID === 'string' && testID !== '') return `#${testID}`;
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (typeof label === 'string' && label !== '') return `[${label}]`;
  const text = firstText(node);
  return text === null ? node.type : `${node.type} "${shorten(text)}"`;
}

export function shorten(text: string, max = 28): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length > max ? `${flat.slice(0, max - 1)}…` : flat;
}

function firstText(node: HostNode): string | null {
  if (isText(node) || isTextInput(node)) {
    const text = textContent(node);
    return text.trim() === '' ? null : text;
  }
  for (const child of childrenOf(node)) {
    if (typeof child === 'string') continue;
    const text = firstText(child);
    if (text !== null) return text;
  }
  return null;
}

// --- paragraphs ---

export interface FontScaling {
  // The system's text size setting (1: normal).
  fontScale: number;
  faceFor(family: string | undefined, weight: TextStyle['fontWeight']): FontFace;
}

interface Inherited {
  style: HostStyle;
  allowFontScaling: boolean;
  maxFontSizeMultiplier: number | undefined;
}

const DEFAULT_FONT_SIZE = 14;

function transformed(text: string, transform: TextStyle['textTransform']): string {
  if (transform === 'uppercase') return text.toUpperCase();
  if (transform === 'lowercase') return text.toLowerCase();
  return text;
}

// The factor a text's size is multiplied by: the font scale, unless the text turns scaling off or
// caps it.
export function sizeMultiplier(allow: boolean, max: number | undefined, fontScale: number): number {
  if (!allow) return 1;
  return max !== undefined && max >= 1 ? Math.min(fontScale, max) : fontScale;
}

// The paragraph a Text (with the texts nested in it) or a TextInput draws; `scaled` tells whether the
// font scale reaches any of its runs.
export function paragraphOf(node: HostNode, scaling: FontScaling): { paragraph: Paragraph; scaled: boolean } {
  const runs: TextRun[] = [];
  let text = '';
  let scaled = false;
  const visit = (current: HostNode, inherited: Inherited) => {
    const own = styleOf(current);
    const style = { ...inherited.style, ...own };
    const allow =
      typeof current.props.allowFontScaling === 'boolean'
        ? current.props.allowFontScaling
        : inherited.allowFontScaling;
    const max =
      typeof current.props.maxFontSizeMultiplier === 'number'
        ? current.props.maxFontSizeMultiplier
        : inherited.maxFontSizeMultiplier;
    const multiplier = sizeMultiplier(allow, max, scaling.fontScale);
    const pieces = isTextInput(current) ? [textContent(current)] : childrenOf(current);
    for (const piece of pieces) {
      if (typeof piece !== 'string') {
        if (isText(piece)) visit(piece, { style, allowFontScaling: allow, maxFontSizeMultiplier: max });
        continue;
      }
      const content = transformed(piece, style.textTransform);
      if (content === '') continue;
      if (multiplier !== 1) scaled = true;
      runs.push({
        start: text.length,
        end: text.length + content.length,
        face: scaling.faceFor(style.fontFamily, style.fontWeight),
        fontSize: (style.fontSize ?? DEFAULT_FONT_SIZE) * multiplier,
        letterSpacing: style.letterSpacing ?? 0,
        lineHeight: style.lineHeight === undefined ? undefined : style.lineHeight * multiplier,
      });
      text += content;
    }
    if (text === '' && runs.length === 0 && current === node) {
      // An empty text still has the height of one line of its font.
      if (multiplier !== 1) scaled = true;
      runs.push({
        start: 0,
        end: 0,
        face: scaling.faceFor(style.fontFamily, style.fontWeight),
        fontSize: (style.fontSize ?? DEFAULT_FONT_SIZE) * multiplier,
        letterSpacing: 0,
        lineHeight: style.lineHeight === undefined ? undefined : style.lineHeight * multiplier,
      });
    }
  };
  visit(node, {
    style: {},
    allowFontScaling: true,
    maxFontSizeMultiplier: undefined,
  });
  const limit = isTextInput(node)
    ? node.props.multiline === true
      ? Number(node.props.numberOfLines ?? 0)
      : 1
    : Number(node.props.numberOfLines ?? 0);
  return { paragraph: { text, runs, numberOfLines: Number.isFinite(limit) ? limit : 0 }, scaled };
}

// The rendered host tree (react-test-renderer's toJSON: View, Text, TextInput, RCTScrollView, the
// native components of the libraries) and what the layout needs to know of its nodes.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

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

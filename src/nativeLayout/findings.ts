// What a laid-out screen must not show: content in a view of no width or height, content cut off
// entirely by a parent that clips, and texts that do not fit their boxes.
import { describeNode, isImage, shorten, textContent } from './hostTree';
import type { Box } from './layoutTree';

export type FindingKind =
  'zero-size' | 'clipped' | 'too-many-lines' | 'too-wide' | 'cut-off' | 'unsettled' | 'font-scale';

export interface Finding {
  kind: FindingKind;
  // The element: its test ID, accessible name or text.
  element: string;
  detail: string;
}

const round1 = (value: number) => Math.round(value * 10) / 10;
const px = (value: number) => `${round1(value)}`;

// What a box shows: texts (with something in them), text fields, pictures.
function ownContent(box: Box): string | null {
  if (box.text !== undefined) {
    if (box.text.input) return `field "${shorten(box.text.paragraph.text)}"`;
    const text = box.text.paragraph.text;
    return text.trim() === '' ? null : `"${shorten(text)}"`;
  }
  return isImage(box.node) ? 'a picture' : null;
}

// What each box of a tree shows, its own and its descendants', worked out once per tree.
function contentIndex(window: Box): Map<Box, string[]> {
  const index = new Map<Box, string[]>();
  const walk = (box: Box): string[] => {
    const own = ownContent(box);
    const content = own === null ? [] : [own];
    for (const child of box.children) content.push(...walk(child));
    index.set(box, content);
    return content;
  };
  walk(window);
  return index;
}

function holding(content: string[]): string {
  const shown = content.slice(0, 3).join(', ');
  return content.length > 3 ? `${shown} and ${content.length - 3} more` : shown;
}

// An area of the window, its edges; Infinity where nothing bounds it.
interface Region {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function intersect(a: Region, b: Region): Region {
  return {
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  };
}

const EDGE = 0.5;

function rectOf(box: Box): Region {
  return {
    left: box.left,
    top: box.top,
    right: box.left + box.frame.width,
    bottom: box.top + box.frame.height,
  };
}

function overlaps(rect: Region, region: Region): boolean {
  const meet = intersect(rect, region);
  return meet.right - meet.left > EDGE && meet.bottom - meet.top > EDGE;
}

// The region a box's children can be seen in, given the region the box itself can be seen in.
function regionForChildren(box: Box, region: Region): Region {
  const rect = rectOf(box);
  switch (box.clipping) {
    case 'none':
      return region;
    case 'both':
      return intersect(region, rect);
    case 'scrolls-vertically': {
      const across = intersect(region, { ...rect, top: -Infinity, bottom: Infinity });
      const along = intersect(region, rect).bottom - intersect(region, rect).top > EDGE;
      return along ? { ...across, top: -Infinity, bottom: Infinity } : { ...across, bottom: across.top };
    }
    case 'scrolls-horizontally': {
      const across = intersect(region, { ...rect, left: -Infinity, right: Infinity });
      const along = intersect(region, rect).right - intersect(region, rect).left > EDGE;
      return along ? { ...across, left: -Infinity, right: Infinity } : { ...across, right: across.left };
    }
  }
}

// A box named for a finding: by its own test ID or text, and the nearest test ID above it.
function named(box: Box, within: string | null): string {
  const own = describeNode(box.node);
  if (box.text !== undefined && !box.text.input) {
    const text = `"${shorten(box.text.paragraph.text)}"`;
    const id = own.startsWith('#') ? `${own} ` : '';
    return within === null ? `${id}${text}` : `${id}${text} in #${within}`;
  }
  return own.startsWith('#') || within === null ? own : `${own} in #${within}`;
}

function textFindings(box: Box, within: string | null, findings: Finding[]): void {
  const text = box.text;
  if (text === undefined || text.input || text.adjustsFontSizeToFit) return;
  if (text.paragraph.text.trim() === '') return;
  const element = named(box, within);
  const { metrics } = text;
  const limit = text.paragraph.numberOfLines;
  // A text that names how it is cut (ellipsizeMode) is cut to its lines on purpose.
  const cutOnPurpose = typeof box.node.props.ellipsizeMode === 'string';
  if (limit > 0 && metrics.neededLines > limit && !cutOnPurpose) {
    findings.push({
      kind: 'too-many-lines',
      element,
      detail: `needs ${metrics.neededLines} lines at ${px(text.contentWidth)} px, numberOfLines ${limit}`,
    });
  }
  for (const word of metrics.overwide) {
    findings.push({
      kind: 'too-wide',
      element,
      detail: `"${shorten(word.text)}" needs ${px(word.width)} px, its box gives ${px(text.contentWidth)} px`,
    });
  }
  if (metrics.height > text.contentHeight + EDGE) {
    findings.push({
      kind: 'cut-off',
      element,
      detail: `needs ${px(metrics.height)} px of height, its box gives ${px(text.contentHeight)} px`,
    });
  }
}

interface Visit {
  content: Map<Box, string[]>;
  findings: Finding[];
}

function visit(box: Box, region: Region, within: string | null, context: Visit): void {
  const { findings } = context;
  const content = context.content.get(box) ?? [];
  if (content.length === 0) return;
  const { width, height } = box.frame;
  if (width < EDGE || height < EDGE) {
    findings.push({
      kind: 'zero-size',
      element: named(box, within),
      detail: `${box.node.type} is ${px(width)} × ${px(height)} px, holding ${holding(content)}`,
    });
    return;
  }
  if (!overlaps(rectOf(box), region)) {
    findings.push({
      kind: 'clipped',
      element: named(box, within),
      detail: `lies outside what its clipping parent shows (at ${px(box.left)}, ${px(box.top)}), holding ${holding(content)}`,
    });
    return;
  }
  textFindings(box, within, findings);
  const inner = regionForChildren(box, region);
  const testID = box.node.props.testID;
  const next = typeof testID === 'string' && testID !== '' ? testID : within;
  for (const child of box.children) visit(child, inner, next, context);
}

// The findings of one laid-out window (the root box, whose children are the rendered roots and the
// modals).
export function layoutFindings(window: Box): Finding[] {
  const context: Visit = { content: contentIndex(window), findings: [] };
  const region = rectOf(window);
  for (const child of window.children) visit(child, region, null, context);
  return context.findings;
}

// --- font scale ---

interface PlacedText {
  id: string;
  box: Box;
}

// The texts of a tree, each named by the test IDs above it, its text and its place among equals, so the
// same text can be found in another layout of the same screen.
function placedTexts(window: Box): PlacedText[] {
  const texts: PlacedText[] = [];
  const seen = new Map<string, number>();
  const walk = (box: Box, path: string) => {
    const testID = box.node.props.testID;
    const here = typeof testID === 'string' ? `${path}/${testID}` : path;
    if (box.text !== undefined && !box.text.input && textContent(box.node).trim() !== '') {
      const base = `${here}|${box.text.paragraph.text}`;
      const count = seen.get(base) ?? 0;
      seen.set(base, count + 1);
      texts.push({ id: `${base}|${count}`, box });
      return;
    }
    for (const child of box.children) walk(child, here);
  };
  walk(window, '');
  return texts;
}

// The texts whose frame differs between the layout at the normal text size and the one at a raised
// font scale: those the scale reaches (they grow) and those pushed by them.
export function fontScaleFindings(normal: Box, scaled: Box): Finding[] {
  const before = new Map(placedTexts(normal).map((text) => [text.id, text.box]));
  const findings: Finding[] = [];
  for (const { id, box } of placedTexts(scaled)) {
    const was = before.get(id);
    if (was === undefined || box.text === undefined) continue;
    const dx = box.left - was.left;
    const dy = box.top - was.top;
    const dw = box.frame.width - was.frame.width;
    const dh = box.frame.height - was.frame.height;
    if (Math.max(Math.abs(dx), Math.abs(dy), Math.abs(dw), Math.abs(dh)) <= EDGE) continue;
    const normalSize = was.text?.paragraph.runs[0]?.fontSize;
    const scaledSize = box.text.paragraph.runs[0]?.fontSize;
    const element = `"${shorten(box.text.paragraph.text)}"`;
    findings.push({
      kind: 'font-scale',
      element,
      detail: box.text.scaled
        ? `font scaling on: ${px(normalSize ?? 0)} → ${px(scaledSize ?? 0)} px, box ${px(was.frame.width)}×${px(was.frame.height)} → ${px(box.frame.width)}×${px(box.frame.height)}`
        : `moved by (${px(dx)}, ${px(dy)}), pushed by scaled texts`,
    });
  }
  return findings;
}

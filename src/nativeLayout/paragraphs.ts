// The paragraph a Text (with the texts nested in it) or a TextInput draws: its text in runs of one
// style each, at the sizes the font scale gives them.
import type { TextStyle } from 'react-native';

import {
  childrenOf,
  isText,
  isTextInput,
  styleOf,
  textContent,
  type HostNode,
  type HostStyle,
} from './hostTree';
import type { FontFace, Paragraph, TextRun } from './textMeasure';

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

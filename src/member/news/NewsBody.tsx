import RenderHTML, { type MixedStyleDeclaration, type MixedStyleRecord } from '@native-html/render';
import React, { useMemo } from 'react';

import { textStyles } from '../../ui/textStyles';
import { ErrorBoundary } from '../../ui/errorBoundary/ErrorBoundary';
import { boldFontWeight, FONT_FAMILY, FONT_FAMILY_BOLD } from '../../ui/fonts';
import { fixedTextScale } from '../../ui/text';
import { useDisplay } from '../../ui/useDisplay';
import { NEWS_HTML_CONFIG } from './newsHtmlConfig';
import { openNewsLink } from './openNewsLink';

export const NEWS_BODY_ID = 'news-body';

// The two faces of the display font: text in the renderer may only use fonts it is told about.
const SYSTEM_FONTS = [FONT_FAMILY, FONT_FAMILY_BOLD];

const BOLD: MixedStyleDeclaration = { fontFamily: FONT_FAMILY_BOLD, fontWeight: boldFontWeight() };

// Bold elements take the bold face of the display font (not a synthesised weight of the regular one).
const TAGS_STYLES: MixedStyleRecord = {
  b: BOLD,
  strong: BOLD,
  th: BOLD,
  h1: BOLD,
  h2: BOLD,
  h3: BOLD,
  h4: BOLD,
  h5: BOLD,
  h6: BOLD,
  a: { color: '#2196F3', textDecorationLine: 'underline' },
};

const RENDERERS_PROPS = {
  a: { onPress: (_event: unknown, href: string) => void openNewsLink(href) },
} as const;

// The body of a news item, an HTML fragment from the server, rendered into native views: paragraphs,
// line breaks, bold, italic, underline, headings, lists, links and web pictures. Nothing of it runs
// (see newsHtmlConfig). Props: html (nothing is drawn for null or ""), width (the width it lays out
// in), display (its text size). Relative sizes (headings are 1.17em and more) are measured from the
// body's text size, so a heading is never smaller than the text under it. A body the renderer cannot
// draw shows the failure notice in its place, and the rest of the news item stays.
export function NewsBody(props: NewsBodyProps) {
  return (
    <ErrorBoundary place="part">
      <NewsHtml {...props} />
    </ErrorBoundary>
  );
}

interface NewsBodyProps {
  html: string | null;
  width: number;
}

function NewsHtml({ html, width }: NewsBodyProps) {
  const display = useDisplay();
  const baseStyle = useMemo<MixedStyleDeclaration>(() => {
    const text = textStyles.bodyRegular(display);
    return { fontFamily: FONT_FAMILY, fontSize: text.fontSize, color: text.color as string };
  }, [display]);
  if (html === null || html === '') return null;
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={width}
      baseStyle={baseStyle}
      emSize={baseStyle.fontSize as number}
      tagsStyles={TAGS_STYLES}
      systemFonts={SYSTEM_FONTS}
      renderersProps={RENDERERS_PROPS}
      defaultTextProps={{ selectable: false, ...fixedTextScale }}
      {...NEWS_HTML_CONFIG}
    />
  );
}

import { TRenderEngine, type Document, type Element, type Node } from '@native-html/transient-render-engine';

import { NEWS_HTML_CONFIG, NEWS_MAX_NESTING, NEWS_REMOVED_TAGS } from './newsHtmlConfig';

// The tree the renderer builds its views from, after the news body's clean-up.
function parse(html: string): Document {
  return new TRenderEngine({ ...NEWS_HTML_CONFIG }).parseDocument(html) as Document;
}

function elementsOf(node: Node): Element[] {
  const children = (node as { children?: Node[] }).children ?? [];
  const own = 'attribs' in node ? [node as Element] : [];
  return [...own, ...children.flatMap(elementsOf)];
}

// How many elements deep a tree goes.
function depthOf(node: Node): number {
  const children = (node as { children?: Node[] }).children ?? [];
  const below = Math.max(0, ...children.map(depthOf));
  return 'attribs' in node ? below + 1 : below;
}

// How many elements deep a parsed body goes, below the <body> element the parser wraps it in.
function nestingOf(document: Document): number {
  return depthOf(document) - 1;
}

function textOf(node: Node): string {
  if ('data' in node && !('attribs' in node)) return String((node as { data: unknown }).data);
  return ((node as { children?: Node[] }).children ?? []).map(textOf).join('');
}

describe('what is taken out of a news body', () => {
  it.each([
    ['a script, its code included, between texts', 'a<script>window.__probe=1</script>b', 'ab'],
    ['an upper-case script', 'a<SCRIPT type="text/javascript">steal()</SCRIPT>b', 'ab'],
    ['a style sheet', 'a<style>p { display: none }</style>b', 'ab'],
    ['a form with its controls and text', 'a<form><input value="pin"><button>Go</button>text</form>b', 'ab'],
    ['a script inside a form, and what follows it there', 'a<form><script>x()</script>inside</form>b', 'ab'],
    ['an embedded document', 'a<iframe src="https://e.example/"><p>fallback</p></iframe>b', 'ab'],
    ['objects and embeds', 'a<object data="x.swf">alt</object><embed src="x.swf">b', 'ab'],
    ['a picture of scripts', 'a<svg><script>x()</script><text>drawn</text></svg>b', 'ab'],
    [
      'an address base and linked documents',
      '<base href="https://evil.example/"><link rel="stylesheet" href="x.css">ab',
      'ab',
    ],
    ['a picture without a web address', 'a<img src=x onerror="window.__probe=1">b', 'ab'],
    ['an unclosed script at the end', 'ab<script>never closed', 'ab'],
  ])('%s', (_case, html, text) => {
    const document = parse(html);
    const names = elementsOf(document).map((element) => element.name);
    expect(names.filter((name) => NEWS_REMOVED_TAGS.has(name) || name === 'img')).toEqual([]);
    expect(textOf(document)).toBe(text);
  });
});

describe('what is cleaned in what stays', () => {
  it('removes every event-handler attribute and picture source list, keeping the rest', () => {
    const document = parse(
      '<p onclick="a()" ONMOUSEOVER="b()" style="color: green" class="lead">x</p>' +
        '<img src="https://coop.example.com/a.png" onload="c()" srcset="evil.png 2x" alt="pic">',
    );
    const attributes = elementsOf(document).flatMap((element) => Object.keys(element.attribs));
    expect(attributes.filter((name) => /^on/i.test(name) || name === 'srcset')).toEqual([]);
    expect(attributes).toEqual(expect.arrayContaining(['style', 'class', 'src', 'alt']));
  });

  it.each([
    ['https://coop.example.com/x', 'a', 'https://coop.example.com/x'],
    ['  http://coop.example.com/x  ', 'a', 'http://coop.example.com/x'],
    ['javascript:alert(1)', 'span', undefined],
    ['java\tscript:alert(1)', 'span', undefined],
    ['data:text/html,x', 'span', undefined],
    ['itms-apps://apps.apple.com/app/id1', 'span', undefined],
    ['/relative', 'span', undefined],
  ])('keeps a link to %j as %s', (href, name, kept) => {
    // The innermost element holding the text.
    const link = elementsOf(parse(`<p><a href="${href}" onclick="x()">go</a></p>`)).at(-1);
    expect(link?.name).toBe(name);
    expect(link?.attribs.href).toBe(kept);
  });
});

describe('how deep a news body nests', () => {
  const nested = (depth: number, open: string, close: string, inner: string) =>
    open.repeat(depth) + inner + close.repeat(depth);

  it.each([
    ['2 000 blocks', nested(2000, '<div>', '</div>', 'deep text'), 'deep text'],
    ['2 000 unclosed blocks', '<div>'.repeat(2000) + 'deep text', 'deep text'],
    ['2 000 bold phrases', nested(2000, '<b>', '</b>', 'deep text'), 'deep text'],
    ['1 000 nested lists', nested(1000, '<ul><li>', '</li></ul>', 'deep text'), 'deep text'],
    [
      'texts at every level of 2 000 blocks',
      nested(2000, '<div>a', 'z</div>', '-'),
      'a'.repeat(2000) + '-' + 'z'.repeat(2000),
    ],
  ])('%s are cut to the cap, their text kept in order', (_case, html, text) => {
    const document = parse(html);
    expect(nestingOf(document)).toBeLessThanOrEqual(NEWS_MAX_NESTING);
    expect(textOf(document)).toBe(text);
  });

  it('leaves a body within the cap as it is written', () => {
    const html = nested(NEWS_MAX_NESTING - 1, '<div>', '</div>', '<b>bold</b> text');
    const document = parse(html);
    expect(nestingOf(document)).toBe(NEWS_MAX_NESTING);
    expect(elementsOf(document).at(-1)?.name).toBe('b');
    expect(textOf(document)).toBe('bold text');
  });

  it('drops the pictures and links nested deeper than the cap, keeping the link text', () => {
    const inner = '<a href="https://coop.example.com/x">link</a><img src="https://coop.example.com/a.png">';
    const document = parse(nested(NEWS_MAX_NESTING + 5, '<div>', '</div>', inner));
    const names = new Set(elementsOf(document).map((element) => element.name));
    expect([...names]).toEqual(['body', 'div']);
    expect(textOf(document)).toBe('link');
  });
});

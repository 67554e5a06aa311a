import { TRenderEngine, type Document, type Element, type Node } from '@native-html/transient-render-engine';

import { NEWS_HTML_CONFIG, NEWS_REMOVED_TAGS } from './newsHtmlConfig';

// The tree the renderer builds its views from, after the news body's clean-up.
function parse(html: string): Document {
  return new TRenderEngine({ ...NEWS_HTML_CONFIG }).parseDocument(html) as Document;
}

function elementsOf(node: Node): Element[] {
  const children = (node as { children?: Node[] }).children ?? [];
  const own = 'attribs' in node ? [node as Element] : [];
  return [...own, ...children.flatMap(elementsOf)];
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

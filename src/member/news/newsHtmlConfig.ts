import { Text, type Document, type DomVisitorCallbacks, type Element, type Node } from '@native-html/render';

import { webAddress } from './webAddress';

// What of a news body's HTML the app renders. The body comes from the server and is turned into
// native views from its parsed tree; nothing of it ever runs. As each element of the tree is complete:
// - these elements are taken out with everything inside them: scripts and style sheets, embedded
//   documents and objects, forms and their controls, and the elements that change how addresses
//   resolve or that load other documents;
// - every event-handler attribute (on…) is removed;
// - a link keeps working only with a web address (http, https); any other link becomes plain text;
// - a picture stays only with a web address as its source; any other picture is taken out;
// - once the whole body is parsed, an element nested NEWS_MAX_NESTING deep keeps only the text of
//   everything inside it (see capNesting).
//
// The renderer's own list of ignored tags is not used: it does not count script and style elements
// as elements, so their text (the script's code) slips into the text before them, and an ignored
// element that holds one ends too early. Taking finished elements out of the tree has no such gap.
export const NEWS_REMOVED_TAGS: ReadonlySet<string> = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'base',
  'link',
  'meta',
  'template',
  'svg',
  'math',
  'video',
  'audio',
  'canvas',
]);

const EVENT_HANDLER = /^on/i;

// Takes a finished element (and with it everything inside) out of the tree.
function detach(element: Element): void {
  const parent = element.parent;
  if (parent !== null) {
    const index = parent.children.indexOf(element);
    if (index >= 0) parent.children.splice(index, 1);
  }
  if (element.prev !== null) element.prev.next = element.next;
  if (element.next !== null) element.next.prev = element.prev;
  element.parent = null;
  element.prev = null;
  element.next = null;
}

function isRemoved(element: Element): boolean {
  const name = element.name.toLowerCase();
  if (NEWS_REMOVED_TAGS.has(name)) return true;
  return name === 'img' && webAddress(element.attribs.src) === null;
}

function clean(element: Element): void {
  for (const name of Object.keys(element.attribs)) {
    if (EVENT_HANDLER.test(name)) delete element.attribs[name];
  }
  // A second list of picture sources, which the source check above does not look at.
  delete element.attribs.srcset;
  if (element.name.toLowerCase() === 'a') {
    const href = webAddress(element.attribs.href);
    if (href === null) {
      delete element.attribs.href;
      element.name = 'span';
    } else {
      element.attribs.href = href;
    }
  }
}

/**
 * How many elements deep a news body is drawn. The renderer walks its tree recursively, so a body
 * nested a few thousand elements deep would exhaust the stack; no real announcement comes near this.
 */
export const NEWS_MAX_NESTING = 32;

function childrenOf(node: Node): Node[] {
  return (node as { children?: Node[] }).children ?? [];
}

function isElement(node: Node): node is Element {
  return 'attribs' in node;
}

// The text of everything inside a node, in document order, walked without recursion.
function textContent(node: Node): string {
  const parts: string[] = [];
  const stack: Node[] = [...childrenOf(node)].reverse();
  while (stack.length > 0) {
    const next = stack.pop()!;
    if (next instanceof Text) parts.push(next.data);
    else stack.push(...[...childrenOf(next)].reverse());
  }
  return parts.join('');
}

/**
 * Cuts the tree to NEWS_MAX_NESTING elements deep: an element at that depth that holds elements keeps
 * their text as one text in their place, and loses their formatting, links and pictures. Walked
 * without recursion, since the tree it guards against is too deep for it.
 */
export function capNesting(document: Document): void {
  const stack: [Node, number][] = [[document, 0]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    const children = childrenOf(node);
    if (depth === NEWS_MAX_NESTING && isElement(node) && children.some(isElement)) {
      const text = new Text(textContent(node));
      text.parent = node;
      node.children = text.data === '' ? [] : [text];
      continue;
    }
    for (const child of children) {
      if (isElement(child)) stack.push([child, depth + 1]);
    }
  }
}

export const newsDomVisitors: DomVisitorCallbacks = {
  onElement(element) {
    if (isRemoved(element)) detach(element);
    else clean(element);
  },
  onDocument: capNesting,
};

// The parsing options every news body is rendered with; one stable object, so the renderer builds its
// engine once.
export const NEWS_HTML_CONFIG = { domVisitors: newsDomVisitors } as const;

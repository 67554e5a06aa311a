import type { DomVisitorCallbacks, Element } from '@native-html/render';

import { webAddress } from './webAddress';

// What of a news body's HTML the app renders. The body comes from the server and is turned into
// native views from its parsed tree; nothing of it ever runs. As each element of the tree is complete:
// - these elements are taken out with everything inside them: scripts and style sheets, embedded
//   documents and objects, forms and their controls, and the elements that change how addresses
//   resolve or that load other documents;
// - every event-handler attribute (on…) is removed;
// - a link keeps working only with a web address (http, https); any other link becomes plain text;
// - a picture stays only with a web address as its source; any other picture is taken out.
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

export const newsDomVisitors: DomVisitorCallbacks = {
  onElement(element) {
    if (isRemoved(element)) detach(element);
    else clean(element);
  },
};

// The parsing options every news body is rendered with; one stable object, so the renderer builds its
// engine once.
export const NEWS_HTML_CONFIG = { domVisitors: newsDomVisitors } as const;

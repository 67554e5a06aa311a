// Moments of a page's start, watched from a script installed before the page's own scripts run. Each
// sets window.__moment to a promise of the time (ms since navigation start) at which the awaited
// thing was first painted, and calls window.__benchMoment() at that instant so that the benchmark
// can tell which requests had finished by then. NaN when it never came within 20 s.

// What a start is waiting for: the element, and the text in it that must be drawn in its own font.
export interface Awaited {
  selector: string;
  // A text inside the element, or null for the element's first text.
  text: string | null;
  // The element must not be aria-disabled (a key that already takes a press).
  enabled: boolean;
}

export const KEYPAD_READY: Awaited = {
  selector: '[data-testid="pin-key-9"]',
  text: 'กรุณาใส่รหัส PIN Code',
  enabled: true,
};

export const FIRST_INTRO_SLIDE: Awaited = {
  selector: '[data-testid="intro-slide-welcome"]',
  text: null,
  enabled: false,
};

const SETTLE = `
  const settle = (resolve, t) => {
    if (typeof window.__benchMoment === 'function') window.__benchMoment();
    resolve(t);
  };
  setTimeout(() => settle(resolve, NaN), 20000);
`;

// The first contentful paint, as the browser reports it.
export const FIRST_CONTENTFUL_PAINT = `window.__moment = new Promise((resolve) => {
  ${SETTLE}
  new PerformanceObserver((list) => {
    const fcp = list.getEntries().find((e) => e.name === 'first-contentful-paint');
    if (fcp) settle(resolve, fcp.startTime);
  }).observe({ type: 'paint', buffered: true });
});`;

// The first frame painted after the awaited element, its text and that text's font face are all in
// the page: checked on every change of the page and every font load, timed when the frame that
// holds them has been painted (the task right after its animation frame).
export function paintedScript(awaited: Awaited): string {
  return `window.__moment = new Promise((resolve) => {
  ${SETTLE}
  const awaited = ${JSON.stringify(awaited)};
  const unquote = (name) => name.trim().replace(/^["']|["']$/g, '');
  const fontLoaded = (element) => {
    const family = unquote(getComputedStyle(element).fontFamily.split(',')[0] || '');
    for (const face of document.fonts) if (unquote(face.family) === family) return face.status === 'loaded';
    return false;
  };
  const textElement = (root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue || '';
      if (awaited.text === null ? text.trim() !== '' : text.includes(awaited.text)) return node.parentElement;
    }
    return null;
  };
  const ready = () => {
    const element = document.querySelector(awaited.selector);
    if (!element) return false;
    if (awaited.enabled && element.getAttribute('aria-disabled') === 'true') return false;
    const text = textElement(awaited.text === null ? element : document.body);
    return text !== null && fontLoaded(text);
  };
  let done = false;
  const check = () => {
    if (done || !ready()) return;
    done = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => settle(resolve, performance.now());
      channel.port2.postMessage(0);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  document.fonts.addEventListener('loadingdone', check);
});`;
}

// The layout inspection of the screen now shown, run inside the page (page.evaluate): it must hold
// everything it uses, since only its source travels to the browser.
//
// What it looks at: the top screen only. Screens lower on the navigation stack stay in the page on the
// web but are not displayed, or sit in a full-screen layer hidden from assistive technology; an open
// modal dialog hides everything outside it. Within that, only what is drawn counts: no display:none,
// no visibility:hidden, no (cumulative) opacity 0, no zero-size box.
//
// A text is measured by its ink, not its layout box: each grapheme cluster (a Thai consonant with the
// marks above and below it) is placed by a Range's client rect and inked by canvas measureText of the
// cluster in the text's computed font. The baseline sits the font's ascent below the top of the
// rect (Chromium's text boxes are exactly the font's ascent plus descent high), and the cluster's ink
// reaches actualBoundingBoxAscent above and actualBoundingBoxDescent below it; Thai marks stacked
// over a consonant reach well above the font's ascent, which a layout box never shows.

export type LayoutCheck = 'clipped' | 'overflow' | 'overlap' | 'outside' | 'off-centre' | 'font' | 'column';

export interface LayoutFinding {
  check: LayoutCheck;
  // The text concerned (shortened), or the control when the finding is about one.
  text: string;
  detail: string;
}

export interface InspectOptions {
  // The font families loaded by the page whose face has the Thai letters, vowels and tone marks.
  thaiFamilies: string[];
  // How far (px) ink may stray before it counts: sub-pixel layout and rounded metrics stay below it.
  tolerance: number;
  // How far (px) a button's label centre may lie from the button's centre, on either axis.
  centreTolerance: number;
  // The rows of the screens' lists, whose texts stand in columns.
  rows: string;
  // The elements that are controls.
  controls: string;
}

export function inspectLayout(options: InspectOptions): LayoutFinding[] {
  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  interface Clipper {
    element: Element;
    box: Box;
    clipsX: boolean;
    clipsY: boolean;
    scrollsX: boolean;
    scrollsY: boolean;
  }
  interface Cluster {
    ink: Box;
  }
  interface Line {
    layout: Box;
    ink: Box;
    clusters: Cluster[];
  }
  interface Block {
    element: Element;
    text: string;
    lines: Line[];
    clippers: Clipper[];
    // The innermost scroll area it moves with (null: none).
    scroller: Element | null;
    // Its ink as the member sees it: cut by every clipping and scrolling ancestor.
    visible: Box[];
  }

  const T = options.tolerance;
  const thai = new Set(options.thaiFamilies);
  const viewport: Box = {
    left: 0,
    top: 0,
    right: document.documentElement.clientWidth,
    bottom: document.documentElement.clientHeight,
  };
  const viewportArea = viewport.right * viewport.bottom;
  const findings: LayoutFinding[] = [];
  const reported = new Set<string>();
  const add = (check: LayoutCheck, text: string, detail: string) => {
    const key = `${check}\u0000${text}\u0000${detail}`;
    if (reported.has(key)) return;
    reported.add(key);
    findings.push({ check, text, detail });
  };

  const styles = new Map<Element, CSSStyleDeclaration>();
  const style = (element: Element) => {
    let found = styles.get(element);
    if (found === undefined) {
      found = getComputedStyle(element);
      styles.set(element, found);
    }
    return found;
  };
  const px = (value: number) => `${value.toFixed(1)} px`;
  const short = (text: string) => {
    const flat = text.replace(/\s+/g, ' ').trim();
    return flat.length > 40 ? `${flat.slice(0, 39)}…` : flat;
  };
  const describe = (element: Element) => {
    const id = element.getAttribute('data-testid');
    const role = element.getAttribute('role');
    const name = element.getAttribute('aria-label');
    return `<${element.tagName.toLowerCase()}${id ? ` ${id}` : ''}${role && !id ? ` role=${role}` : ''}${
      name && !id ? ` "${short(name)}"` : ''
    }>`;
  };
  const boxOf = (rect: DOMRect): Box => ({
    left: rect.left,
    top: rect.top,
    right: rect.right,
    bottom: rect.bottom,
  });
  const union = (a: Box | null, b: Box): Box =>
    a === null
      ? { ...b }
      : {
          left: Math.min(a.left, b.left),
          top: Math.min(a.top, b.top),
          right: Math.max(a.right, b.right),
          bottom: Math.max(a.bottom, b.bottom),
        };
  const overlapOf = (a: Box, b: Box) => ({
    width: Math.min(a.right, b.right) - Math.max(a.left, b.left),
    height: Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top),
  });
  const isEmpty = (box: Box) => box.right - box.left <= 0 || box.bottom - box.top <= 0;

  // --- What is on screen -------------------------------------------------------------------------

  const isRoot = (element: Element) =>
    element === document.documentElement || element === document.body || element.id === 'root';

  // A screen-sized layer hidden from assistive technology: a screen lower on the stack or a tab page
  // not selected, left in the page under the current one (the tab pages leave the tab bar below
  // them). What else is hidden from assistive technology is small: icons, pictures.
  const isHiddenScreen = (element: Element) => {
    if (element.getAttribute('aria-hidden') !== 'true') return false;
    const rect = element.getBoundingClientRect();
    return rect.width >= 0.9 * viewport.right && rect.height >= 0.5 * viewport.bottom;
  };

  const drawnCache = new Map<Element, boolean>();
  const drawn = (element: Element): boolean => {
    const cached = drawnCache.get(element);
    if (cached !== undefined) return cached;
    let result = element.getClientRects().length > 0 && style(element).visibility === 'visible';
    if (result) {
      let opacity = 1;
      for (let at: Element | null = element; at !== null && result; at = at.parentElement) {
        opacity *= Number(style(at).opacity);
        if (isHiddenScreen(at)) result = false;
      }
      if (opacity < 0.01) result = false;
    }
    drawnCache.set(element, result);
    return result;
  };
  const hasSize = (element: Element) => {
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0;
  };

  // An open modal dialog is the top layer: what lies outside it is covered.
  const dialogs = Array.from(
    document.querySelectorAll('[aria-modal="true"], [role="dialog"], [role="alertdialog"]'),
  ).filter((element) => drawn(element) && hasSize(element));
  const scope: Element = dialogs[dialogs.length - 1] ?? document.body;

  // --- Clipping ancestors --------------------------------------------------------------------------

  const clipperCache = new Map<Element, Clipper | null>();
  const clipperOf = (element: Element): Clipper | null => {
    if (clipperCache.has(element)) return clipperCache.get(element) ?? null;
    const { overflowX, overflowY } = style(element);
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    let clipper: Clipper | null = null;
    if (!isRoot(element) && (overflowX !== 'visible' || overflowY !== 'visible')) {
      const rect = element.getBoundingClientRect();
      const left = rect.left + element.clientLeft;
      const top = rect.top + element.clientTop;
      clipper = {
        element,
        box: { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight },
        clipsX: overflowX !== 'visible',
        clipsY: overflowY !== 'visible',
        scrollsX: scrolls(overflowX),
        scrollsY: scrolls(overflowY),
      };
    }
    clipperCache.set(element, clipper);
    return clipper;
  };
  const clippersOf = (element: Element): Clipper[] => {
    const out: Clipper[] = [];
    for (let at: Element | null = element; at !== null; at = at.parentElement) {
      const clipper = clipperOf(at);
      if (clipper !== null) out.push(clipper);
    }
    return out;
  };
  // The page itself cuts off what lies below the screen unless the document scrolls; the app's root
  // fills the viewport with overflow hidden, so the screen's own scroll areas are the only way down.
  const rootStyle = style(document.documentElement);
  const bodyStyle = style(document.body);
  const documentScrolls =
    rootStyle.overflowY !== 'hidden' &&
    bodyStyle.overflowY !== 'hidden' &&
    (document.scrollingElement?.scrollHeight ?? 0) > viewport.bottom;

  // --- Texts ---------------------------------------------------------------------------------------

  const canvas = document.createElement('canvas').getContext('2d');
  if (canvas === null) throw new Error('no 2D canvas to measure text with');
  const segmenter = new Intl.Segmenter('th', { granularity: 'grapheme' });
  const THAI = /[\u0E00-\u0E7F]/;

  const fontOf = (element: Element) => {
    const css = style(element);
    return `${css.fontStyle} ${css.fontWeight} ${css.fontSize} ${css.fontFamily}`;
  };
  const familiesOf = (element: Element) =>
    style(element)
      .fontFamily.split(',')
      .map((family) => family.trim().replace(/^["']|["']$/g, ''))
      .filter((family) => family !== '');
  const checkFont = (element: Element, text: string) => {
    if (!THAI.test(text)) return;
    const families = familiesOf(element);
    if (!families.some((family) => thai.has(family))) {
      add('font', short(text), `drawn in "${families.join(', ')}": no face loaded by the app shows Thai`);
    }
  };

  // The block a text node belongs to: its nearest ancestor that is not an inline run, so that the
  // runs of one paragraph (nested texts) count as one text.
  const blockOf = (element: Element): Element => {
    for (let at: Element | null = element; at !== null; at = at.parentElement) {
      if (!style(at).display.startsWith('inline') || at === scope) return at;
    }
    return element;
  };

  // The lines of a text node, each with its clusters' ink.
  const linesOf = (node: Text, element: Element): Line[] => {
    const css = style(element);
    canvas.font = fontOf(element);
    (canvas as CanvasRenderingContext2D & { letterSpacing: string }).letterSpacing =
      css.letterSpacing === 'normal' ? '0px' : css.letterSpacing;
    const range = document.createRange();
    const text = node.data;
    const lines: (Line & { chars: string })[] = [];
    let offset = 0;
    for (const { segment } of segmenter.segment(text)) {
      const start = offset;
      offset += segment.length;
      if (segment.trim() === '') continue;
      range.setStart(node, start);
      range.setEnd(node, offset);
      const rects = Array.from(range.getClientRects()).filter((rect) => rect.height > 0);
      const rect = rects[0];
      if (rect === undefined) continue;
      const metrics = canvas.measureText(segment);
      const baseline = rect.top + metrics.fontBoundingBoxAscent;
      const ink: Box = {
        left: rect.left - metrics.actualBoundingBoxLeft,
        right: rect.left + metrics.actualBoundingBoxRight,
        top: baseline - metrics.actualBoundingBoxAscent,
        bottom: baseline + metrics.actualBoundingBoxDescent,
      };
      const layout = boxOf(rect);
      let line = lines.find((candidate) => Math.abs(candidate.layout.top - layout.top) < 1);
      if (line === undefined) {
        line = { layout, ink, clusters: [], chars: '' };
        lines.push(line);
      }
      line.layout = union(line.layout, layout);
      line.ink = union(line.ink, ink);
      line.clusters.push({ ink });
      line.chars += segment;
    }
    return lines;
  };

  const blocks = new Map<Element, Block>();
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node as Text;
    const element = text.parentElement;
    if (element === null || text.data.trim() === '') continue;
    if (element.closest('script, style, noscript, title') !== null) continue;
    if (!drawn(element)) continue;
    const lines = linesOf(text, element);
    if (lines.length === 0) continue;
    checkFont(element, text.data);
    const blockElement = blockOf(element);
    let block = blocks.get(blockElement);
    if (block === undefined) {
      const clippers = clippersOf(element);
      block = {
        element: blockElement,
        text: '',
        lines: [],
        clippers,
        scroller: clippers.find((clipper) => clipper.scrollsX || clipper.scrollsY)?.element ?? null,
        visible: [],
      };
      blocks.set(blockElement, block);
    }
    block.text += text.data;
    block.lines.push(...lines);
  }

  // Text fields show their value or placeholder without a text node: their font is checked alone.
  for (const field of Array.from(scope.querySelectorAll('input, textarea'))) {
    if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) continue;
    if (!drawn(field) || !hasSize(field)) continue;
    checkFont(field, field.value || field.placeholder);
  }

  // --- Clipped texts -------------------------------------------------------------------------------

  // A scroll area does not clip along the axis it scrolls: what lies beyond its edge can be scrolled
  // to. Along the other axis, and for every overflow:hidden box, ink beyond the edge is lost.
  const clipBox = (box: Box, clippers: Clipper[], scrolled: boolean): Box => {
    let out = { ...box };
    for (const clipper of clippers) {
      if (clipper.clipsX && (scrolled || !clipper.scrollsX)) {
        out = {
          ...out,
          left: Math.max(out.left, clipper.box.left),
          right: Math.min(out.right, clipper.box.right),
        };
      }
      if (clipper.clipsY && (scrolled || !clipper.scrollsY)) {
        out = {
          ...out,
          top: Math.max(out.top, clipper.box.top),
          bottom: Math.min(out.bottom, clipper.box.bottom),
        };
      }
    }
    return out;
  };

  // Boxes that shorten their text on purpose: a one-line text cut with an ellipsis, a text clamped to
  // some lines. What they leave out is no clipping; what they keep is measured as any other text (the
  // Thai marks of a kept line still must not be cut).
  const ellipsises = (clipper: Clipper) =>
    clipper.clipsX && style(clipper.element).textOverflow === 'ellipsis';
  const clamps = (clipper: Clipper) => {
    const clamp = (style(clipper.element) as CSSStyleDeclaration & { webkitLineClamp?: string })
      .webkitLineClamp;
    return clipper.clipsY && clamp !== undefined && clamp !== 'none' && clamp !== '';
  };
  const elide = (block: Block) => {
    for (const clipper of block.clippers) {
      if (ellipsises(clipper)) {
        const edge = clipper.box.right;
        for (const line of block.lines) {
          line.clusters = line.clusters.filter((cluster) => cluster.ink.left < edge);
          for (const cluster of line.clusters) cluster.ink.right = Math.min(cluster.ink.right, edge);
          line.ink.right = Math.min(line.ink.right, edge);
          line.layout.right = Math.min(line.layout.right, edge);
        }
      }
      if (clamps(clipper)) {
        block.lines = block.lines.filter((line) => line.layout.top < clipper.box.bottom - T);
      }
    }
    block.lines = block.lines.filter((line) => line.clusters.length > 0);
  };

  const liveBlocks: Block[] = [];
  // The boxes found cutting off ink, whose overflow is then told no more.
  const cutting = new Set<Element>();
  for (const block of blocks.values()) {
    const label = short(block.text);
    elide(block);
    if (block.lines.length === 0) continue;
    // A text wholly beside a box that hides its overflow (a page of a pager turned away), or inside a
    // box collapsed to nothing, is put away on purpose, not clipped: it is not on screen and is left
    // out of the checks. A text wholly above or below such a box is lost and is told as clipped.
    const hidden = block.clippers.some((clipper) => {
      const { left, top, right, bottom } = clipper.box;
      if (right - left <= 0 || bottom - top <= 0) return true;
      if (!clipper.clipsX || clipper.scrollsX) return false;
      return block.lines.every((line) => line.ink.right <= left || line.ink.left >= right);
    });
    if (hidden) continue;
    // Clippers run from the innermost out. Once the text lies inside a scroll area, what an outer box
    // cuts along that area's axis is only what lies beyond the scroll area's edge, which the member
    // scrolls into view: the outer box does not lose it.
    let insideScrollX = false;
    let insideScrollY = false;
    for (const clipper of block.clippers) {
      const lost = { left: 0, top: 0, right: 0, bottom: 0 };
      for (const line of block.lines) {
        if (clipper.clipsX && !clipper.scrollsX && !insideScrollX) {
          lost.left = Math.max(lost.left, clipper.box.left - line.ink.left);
          lost.right = Math.max(lost.right, line.ink.right - clipper.box.right);
        }
        if (clipper.clipsY && !clipper.scrollsY && !insideScrollY) {
          lost.top = Math.max(lost.top, clipper.box.top - line.ink.top);
          lost.bottom = Math.max(lost.bottom, line.ink.bottom - clipper.box.bottom);
        }
      }
      const sides = (Object.keys(lost) as (keyof Box)[]).filter((side) => lost[side] > T);
      if (sides.length > 0) {
        cutting.add(clipper.element);
        const where = clipper.element === block.element ? 'its own box' : describe(clipper.element);
        add(
          'clipped',
          label,
          `cut by ${where}: ${sides.map((side) => `${px(lost[side])} ${side}`).join(', ')}`,
        );
      }
      insideScrollX ||= clipper.scrollsX;
      insideScrollY ||= clipper.scrollsY;
    }
    // Nothing scrolls the page: ink below or above the viewport outside any scroll area is lost.
    if (!documentScrolls && !block.clippers.some((clipper) => clipper.scrollsY)) {
      const below = Math.max(...block.lines.map((line) => line.ink.bottom)) - viewport.bottom;
      const above = viewport.top - Math.min(...block.lines.map((line) => line.ink.top));
      if (below > T) add('clipped', label, `cut by the bottom of the screen: ${px(below)}`);
      if (above > T) add('clipped', label, `cut by the top of the screen: ${px(above)}`);
    }
    block.visible = block.lines
      .map((line) => clipBox(line.ink, block.clippers, true))
      .filter((box) => !isEmpty(box));
    liveBlocks.push(block);
  }

  // A box that hides its overflow and holds text, yet lays out more than it shows.
  const holders = new Set<Clipper>();
  for (const block of liveBlocks) {
    for (const clipper of block.clippers) holders.add(clipper);
  }
  for (const clipper of holders) {
    const element = clipper.element;
    const wide =
      clipper.clipsX && !clipper.scrollsX && !ellipsises(clipper)
        ? element.scrollWidth - element.clientWidth
        : 0;
    const tall =
      clipper.clipsY && !clipper.scrollsY && !clamps(clipper)
        ? element.scrollHeight - element.clientHeight
        : 0;
    if (wide <= 1 && tall <= 1) continue;
    // Already told as the ink it cuts off.
    if (cutting.has(element)) continue;
    const name = describe(element);
    const parts = [wide > 1 ? `${wide} px wider` : '', tall > 1 ? `${tall} px taller` : ''].filter(Boolean);
    add(
      'overflow',
      short(element.textContent ?? ''),
      `${name} hides its overflow, and its content is ${parts.join(' and ')}`,
    );
  }

  // --- Controls ------------------------------------------------------------------------------------

  const CONTROLS = options.controls;
  interface Control {
    element: Element;
    box: Box;
    scroller: Element | null;
    clippers: Clipper[];
  }
  const controls: Control[] = [];
  for (const element of Array.from(scope.querySelectorAll(CONTROLS))) {
    if (!drawn(element) || !hasSize(element)) continue;
    const box = boxOf(element.getBoundingClientRect());
    // Kept wherever its scroll area is scrolled to: scrolled into view, it is laid out the same.
    const clippers = clippersOf(element.parentElement ?? element);
    controls.push({
      element,
      box,
      clippers,
      scroller: clippers.find((clipper) => clipper.scrollsX || clipper.scrollsY)?.element ?? null,
    });
  }
  // A control's own label belongs to it even where it is drawn beside the control's element (an
  // outlined field's floating label sits on its outline): a text that is the control's accessible
  // name, blanks aside.
  const letters = (text: string) => text.replace(/\s+/g, '');
  const nameOf = (element: Element) => {
    const named = element.getAttribute('aria-label');
    if (named) return named;
    const ids = (element.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
    const labelled = ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
    if (labelled.trim()) return labelled;
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      return Array.from(element.labels ?? [])
        .map((label) => label.textContent ?? '')
        .join(' ');
    }
    return '';
  };
  const belongs = (block: Block, control: Control) =>
    control.element.contains(block.element) ||
    block.element.contains(control.element) ||
    (letters(block.text) !== '' && letters(block.text) === letters(nameOf(control.element)));

  // A control as large as the screen (a picture viewer's picture, a dialog's backdrop) lies under
  // whatever else the screen shows, on purpose.
  const isBackdrop = (control: Control) =>
    (control.box.right - control.box.left) * (control.box.bottom - control.box.top) >= 0.9 * viewportArea;

  // --- Overlaps ------------------------------------------------------------------------------------

  // Two things that move together in one scroll area (or both stand outside any) are compared as laid
  // out, wherever the scroll area is scrolled to; otherwise only the parts now in view can meet.
  const inkOf = (block: Block, other: Element | null): Box[] =>
    block.scroller === other
      ? block.lines.flatMap((line) => line.clusters.map((cluster) => cluster.ink))
      : block.lines.flatMap((line) =>
          line.clusters
            .map((cluster) => clipBox(cluster.ink, block.clippers, true))
            .filter((box) => !isEmpty(box)),
        );
  const meet = (a: Box[], b: Box[]) => {
    let worst: { width: number; height: number } | null = null;
    for (const first of a) {
      for (const second of b) {
        const overlap = overlapOf(first, second);
        if (
          overlap.width > T &&
          overlap.height > T &&
          (worst === null || overlap.width * overlap.height > worst.width * worst.height)
        ) {
          worst = overlap;
        }
      }
    }
    return worst;
  };
  const roughly = (a: Box[], b: Box[]) => {
    const hull = (boxes: Box[]) => boxes.reduce<Box | null>((all, box) => union(all, box), null);
    const first = hull(a);
    const second = hull(b);
    if (first === null || second === null) return false;
    const overlap = overlapOf(first, second);
    return overlap.width > T && overlap.height > T;
  };

  for (const [index, block] of liveBlocks.entries()) {
    for (const other of liveBlocks.slice(index + 1)) {
      if (block.element.contains(other.element) || other.element.contains(block.element)) continue;
      const together = block.scroller === other.scroller;
      const mine = inkOf(block, together ? other.scroller : null);
      const theirs = inkOf(other, together ? block.scroller : null);
      if (!roughly(mine, theirs)) continue;
      const overlap = meet(mine, theirs);
      if (overlap !== null) {
        add(
          'overlap',
          short(block.text),
          `runs into "${short(other.text)}" (${px(overlap.width)} × ${px(overlap.height)})`,
        );
      }
    }
    for (const control of controls) {
      if (isBackdrop(control)) continue;
      if (belongs(block, control)) continue;
      const together = block.scroller === control.scroller;
      const mine = inkOf(block, together ? control.scroller : null);
      const area = together ? control.box : clipBox(control.box, control.clippers, true);
      if (isEmpty(area)) continue;
      const overlap = meet(mine, [area]);
      if (overlap !== null) {
        add(
          'overlap',
          short(block.text),
          `lies over ${describe(control.element)}, which it is no part of (${px(overlap.width)} × ${px(overlap.height)})`,
        );
      }
    }
  }

  // --- Pictures over texts -------------------------------------------------------------------------

  // A picture painted after a text, over it, hides it: the pictures of a screen (the <img> elements,
  // and boxes painted with a background image) that come later in the document than a text they
  // cover. The screen's backdrop, and the pictures of the text's own block, are no such cover.
  const pictures = Array.from(scope.querySelectorAll('img, [style*="background-image"]')).filter(
    (element) => drawn(element) && hasSize(element),
  );
  for (const picture of pictures) {
    const box = boxOf(picture.getBoundingClientRect());
    if ((box.right - box.left) * (box.bottom - box.top) >= 0.9 * viewportArea) continue;
    const clippers = clippersOf(picture.parentElement ?? picture);
    const scroller = clippers.find((clipper) => clipper.scrollsX || clipper.scrollsY)?.element ?? null;
    for (const block of liveBlocks) {
      if (block.element.contains(picture) || picture.contains(block.element)) continue;
      if (!(block.element.compareDocumentPosition(picture) & Node.DOCUMENT_POSITION_FOLLOWING)) continue;
      const together = block.scroller === scroller;
      const area = together ? box : clipBox(box, clippers, true);
      if (isEmpty(area)) continue;
      const overlap = meet(inkOf(block, together ? scroller : null), [area]);
      if (overlap !== null) {
        add(
          'overlap',
          short(block.text),
          `lies under ${describe(picture)}, painted over it (${px(overlap.width)} × ${px(overlap.height)})`,
        );
      }
    }
  }

  // --- Outside the viewport ------------------------------------------------------------------------

  // Across the screen only: what a horizontal scroll area has scrolled away is cut by that area (its
  // own edges are then what must stay on screen); what lies below a vertical scroll area's edge is
  // reached by scrolling and is no concern here.
  const across = (box: Box, clippers: Clipper[]): Box => {
    let out = { ...box };
    for (const clipper of clippers) {
      if (clipper.clipsX) {
        out = {
          ...out,
          left: Math.max(out.left, clipper.box.left),
          right: Math.min(out.right, clipper.box.right),
        };
      }
    }
    return out;
  };
  const sticksOut = (box: Box) => {
    const sides: string[] = [];
    if (box.right - box.left <= 0) return sides;
    if (viewport.left - box.left > T) sides.push(`${px(viewport.left - box.left)} past the left edge`);
    if (box.right - viewport.right > T) sides.push(`${px(box.right - viewport.right)} past the right edge`);
    return sides;
  };
  for (const block of liveBlocks) {
    for (const line of block.lines) {
      const sides = sticksOut(across(line.ink, block.clippers));
      if (sides.length > 0) add('outside', short(block.text), `text ${sides.join(', ')}`);
    }
  }
  for (const control of controls) {
    const sides = sticksOut(across(control.box, control.clippers));
    if (sides.length > 0) {
      add(
        'outside',
        short(control.element.textContent || describe(control.element)),
        `control ${describe(control.element)} ${sides.join(', ')}`,
      );
    }
  }

  // --- Button labels -------------------------------------------------------------------------------

  // A button whose only content is one text (a pill, a key of a keypad) has its label centred. A
  // button with a picture or an icon beside its text, or with several texts (a list row, a menu
  // entry), lays them out its own way and is not measured.
  for (const control of controls) {
    const element = control.element;
    if (!(element.tagName === 'BUTTON' || element.getAttribute('role') === 'button') || isBackdrop(control))
      continue;
    const inside = liveBlocks.filter((block) => element.contains(block.element));
    if (inside.length !== 1) continue;
    const decorated = Array.from(
      element.querySelectorAll('img, svg, canvas, video, [aria-hidden="true"]'),
    ).some((part) => drawn(part) && hasSize(part));
    const nested = controls.some((other) => other.element !== element && element.contains(other.element));
    if (decorated || nested) continue;
    const [label] = inside;
    if (label === undefined) continue;
    // Across, the ink or the text's box, whichever lies nearer the middle: a label padded with blanks
    // looks centred when its ink is, and a label laid out in the middle is centred even where its
    // glyphs' side bearings differ (the font's shapes, not the layout). Up and down, the lines' font
    // boxes (how much of the ink rises above the baseline depends on the word's marks).
    const ink = label.lines.reduce<Box | null>((all, line) => union(all, line.ink), null);
    const layout = label.lines.reduce<Box | null>((all, line) => union(all, line.layout), null);
    if (ink === null || layout === null) continue;
    const middle = (control.box.left + control.box.right) / 2;
    const inkDx = (ink.left + ink.right) / 2 - middle;
    const layoutDx = (layout.left + layout.right) / 2 - middle;
    const dx = Math.abs(inkDx) <= Math.abs(layoutDx) ? inkDx : layoutDx;
    const dy = (layout.top + layout.bottom) / 2 - (control.box.top + control.box.bottom) / 2;
    const off: string[] = [];
    if (Math.abs(dx) > options.centreTolerance) off.push(`${px(Math.abs(dx))} ${dx < 0 ? 'left' : 'right'}`);
    if (Math.abs(dy) > options.centreTolerance) off.push(`${px(Math.abs(dy))} ${dy < 0 ? 'up' : 'down'}`);
    if (off.length > 0) {
      add(
        'off-centre',
        short(label.text),
        `label centre lies ${off.join(' and ')} of the centre of ${describe(element)}`,
      );
    }
  }

  // --- Columns of a list ---------------------------------------------------------------------------

  // The figures that stand in one column of a list (the same place in rows of the same build, with the
  // same left edge, right edge or centre) are drawn at one size: an amount shrunk to fit its room
  // while the amounts above and below it are not is read as a different kind of figure. Only figures
  // (digits and their separators) count: a label may be drawn smaller than the others on purpose.
  const rows = Array.from(scope.querySelectorAll(options.rows)).filter((row) => drawn(row) && hasSize(row));
  const pathIn = (row: Element, element: Element) => {
    const steps: number[] = [];
    for (let at: Element = element; at !== row && at.parentElement !== null; at = at.parentElement) {
      steps.push(Array.from(at.parentElement.children).indexOf(at));
    }
    return steps.reverse().join('.');
  };
  const FIGURE = /^[-+]?[\d,.]+%?$/;
  const columns = new Map<string, { block: Block; size: number; box: Box }[]>();
  for (const row of rows) {
    for (const block of liveBlocks) {
      if (!row.contains(block.element) || !FIGURE.test(block.text.trim())) continue;
      const box = block.lines.reduce<Box | null>((all, line) => union(all, line.layout), null);
      if (box === null) continue;
      const key = `${row.getAttribute('data-testid') ?? row.tagName}\u0000${pathIn(row, block.element)}`;
      const column = columns.get(key) ?? [];
      column.push({ block, size: parseFloat(style(block.element).fontSize), box });
      columns.set(key, column);
    }
  }
  const near = (a: number, b: number) => Math.abs(a - b) <= 2;
  for (const column of columns.values()) {
    for (const [index, cell] of column.entries()) {
      const other = column
        .slice(index + 1)
        .find(
          (candidate) =>
            Math.abs(candidate.size - cell.size) > 0.5 &&
            (near(candidate.box.left, cell.box.left) ||
              near(candidate.box.right, cell.box.right) ||
              near(candidate.box.left + candidate.box.right, cell.box.left + cell.box.right)),
        );
      if (other !== undefined) {
        add(
          'column',
          short(cell.block.text),
          `drawn at ${px(cell.size)} in a column where "${short(other.block.text)}" is drawn at ${px(other.size)}`,
        );
        break;
      }
    }
  }

  return findings;
}

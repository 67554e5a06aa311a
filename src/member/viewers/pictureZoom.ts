// The geometry of the zoomable picture: how far it is enlarged and moved, kept so that an enlarged
// picture always covers the page where it is larger than the page and stays centred where it is not,
// so it can never be moved beyond its own edges.

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

// scale 1 is the picture fitted in the page; x and y move the picture's centre away from the page's
// centre, in page pixels.
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

// The page and the fitted picture the zoom applies to.
export interface ZoomFrame {
  page: Size;
  picture: Size;
}

export const FITTED: Zoom = { scale: 1, x: 0, y: 0 };
// How far the picture may be enlarged; a double tap enlarges it this far at once.
export const MAX_SCALE = 6;
// A double tap on a picture enlarged at least this share of the most goes back to the fitted picture.
const NEAR_MAX = 0.8;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

// The picture's size when fitted whole in the page, keeping its shape; a picture of unknown shape
// (not loaded yet, or not at all) counts as filling the page.
export function fittedPicture(natural: Size | null, page: Size): Size {
  if (!natural || natural.width <= 0 || natural.height <= 0) return page;
  const ratio = Math.min(page.width / natural.width, page.height / natural.height);
  return { width: natural.width * ratio, height: natural.height * ratio };
}

// The zoom within its limits: the scale between fitted and the most, and the picture moved no further
// than its enlarged size lets it pass beyond the page on each side.
export function withinBounds(zoom: Zoom, frame: ZoomFrame): Zoom {
  const scale = clamp(zoom.scale, 1, MAX_SCALE);
  const boundX = Math.max(0, frame.picture.width * scale - frame.page.width) / 2;
  const boundY = Math.max(0, frame.picture.height * scale - frame.page.height) / 2;
  // + 0 turns a -0 into 0.
  return { scale, x: clamp(zoom.x, -boundX, boundX) + 0, y: clamp(zoom.y, -boundY, boundY) + 0 };
}

// Enlarges (or shrinks) the picture to `scale` and carries the picture's point that lay under `from`
// to `to` (points of the page, from its top-left corner): a pinch whose fingers moved.
export function zoomCarrying(zoom: Zoom, scale: number, from: Point, to: Point, frame: ZoomFrame): Zoom {
  const scaled = clamp(scale, 1, MAX_SCALE);
  const ratio = scaled / zoom.scale;
  const centre = { x: frame.page.width / 2, y: frame.page.height / 2 };
  const x = to.x - centre.x - ratio * (from.x - centre.x - zoom.x);
  const y = to.y - centre.y - ratio * (from.y - centre.y - zoom.y);
  return withinBounds({ scale: scaled, x, y }, frame);
}

// Enlarges (or shrinks) the picture to `scale`, keeping the picture's point under `focus` where it is.
export function zoomAround(zoom: Zoom, scale: number, focus: Point, frame: ZoomFrame): Zoom {
  return zoomCarrying(zoom, scale, focus, focus, frame);
}

export function panBy(zoom: Zoom, delta: Point, frame: ZoomFrame): Zoom {
  return withinBounds({ scale: zoom.scale, x: zoom.x + delta.x, y: zoom.y + delta.y }, frame);
}

// A double tap: the most enlargement at the tapped point, or back to fitted when already near it.
export function doubleTapZoom(zoom: Zoom, at: Point, frame: ZoomFrame): Zoom {
  if (zoom.scale >= MAX_SCALE * NEAR_MAX) return FITTED;
  return zoomAround(zoom, MAX_SCALE, at, frame);
}

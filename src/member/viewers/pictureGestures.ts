import {
  doubleTapZoom,
  FITTED,
  panBy,
  type Point,
  type Zoom,
  zoomAround,
  zoomCarrying,
  type ZoomFrame,
} from './pictureZoom';

// The picture viewer's gestures on the web as a pure step: the pointer and wheel events of the page
// in, the next zoom and what the viewer must do out. One pointer moves an enlarged picture, two pinch
// it, the wheel zooms at the pointer, a double tap enlarges (or fits again), and a single tap closes
// the viewer once no second tap has followed it. Points are page pixels from the page's top-left.

// How far a press may wander and still count as a tap.
const TAP_SLOP = 10;
// How near the first tap a second one must land to make a double tap.
const DOUBLE_TAP_SLOP = 40;
// How much one pixel of wheel turn shrinks the picture (a turn away from the reader enlarges it).
const WHEEL_ZOOM_PER_PIXEL = 0.002;

export interface GestureState {
  zoom: Zoom;
  // The pointers on the page, by id, at their last positions.
  pointers: Readonly<Record<number, Point>>;
  // The press under way, from the first pointer down to the last one up: where it began, and whether
  // it is still a tap (it has not wandered, and no second pointer has joined it).
  press: { start: Point; tap: boolean } | null;
  // A tap that ended and waits to learn whether a second one follows.
  firstTap: Point | null;
  // The zoom and the pointers' positions when the pointers now on the page came down or the last one
  // went up: moves are measured from there.
  hold: Hold | null;
}

interface Hold {
  zoom: Zoom;
  points: Readonly<Record<number, Point>>;
}

export type GestureEvent =
  | { kind: 'down'; id: number; at: Point }
  | { kind: 'move'; id: number; at: Point }
  | { kind: 'up'; id: number; at: Point }
  | { kind: 'cancel'; id: number }
  // The wheel turned by `pixels` (positive: towards the reader) with the pointer at `at`.
  | { kind: 'wheel'; at: Point; pixels: number }
  // The wait for a second tap is over.
  | { kind: 'secondTapMissed' }
  // The page changed size: the picture is fitted again.
  | { kind: 'refit' };

// What the viewer does besides drawing the zoom: nothing, close, (re)start the wait for a second tap,
// or stop waiting.
export type GestureEffect = 'none' | 'close' | 'awaitSecondTap' | 'stopAwaiting';

export interface GestureStep {
  state: GestureState;
  effect: GestureEffect;
}

export const IDLE: GestureState = { zoom: FITTED, pointers: {}, press: null, firstTap: null, hold: null };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const midpoint = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

function without(pointers: GestureState['pointers'], id: number): GestureState['pointers'] {
  const rest = { ...pointers };
  delete rest[id];
  return rest;
}

// One pointer moves the picture; two pinch it about their midpoint and move it with the midpoint.
// Both are measured from where the pointers were when the current pointers came down (`hold`), so a
// picture held at an edge follows the pointer again as soon as it comes back.
function held(hold: Hold, pointers: GestureState['pointers'], frame: ZoomFrame): Zoom {
  const ids = Object.keys(hold.points).map(Number);
  const [a0, b0] = ids.map((id) => hold.points[id] as Point);
  const [a1, b1] = ids.map((id) => pointers[id] as Point);
  if (ids.length === 1 && a0 && a1) return panBy(hold.zoom, { x: a1.x - a0.x, y: a1.y - a0.y }, frame);
  if (ids.length !== 2 || !a0 || !b0 || !a1 || !b1) return hold.zoom;
  const spread = distance(a0, b0);
  if (spread === 0) return hold.zoom;
  const scale = (hold.zoom.scale * distance(a1, b1)) / spread;
  return zoomCarrying(hold.zoom, scale, midpoint(a0, b0), midpoint(a1, b1), frame);
}

function onMove(state: GestureState, id: number, at: Point, frame: ZoomFrame): GestureStep {
  if (!(id in state.pointers) || !state.hold) return { state, effect: 'none' };
  const pointers = { ...state.pointers, [id]: at };
  const press = state.press && {
    start: state.press.start,
    tap: state.press.tap && distance(at, state.press.start) <= TAP_SLOP,
  };
  const zoom = held(state.hold, pointers, frame);
  return { state: { ...state, pointers, press, zoom }, effect: 'none' };
}

function onUp(state: GestureState, id: number, at: Point, frame: ZoomFrame): GestureStep {
  if (!(id in state.pointers)) return { state, effect: 'none' };
  const pointers = without(state.pointers, id);
  if (Object.keys(pointers).length > 0) {
    return { state: { ...state, pointers, hold: { zoom: state.zoom, points: pointers } }, effect: 'none' };
  }
  const ended = { ...state, pointers, press: null, hold: null };
  if (!state.press?.tap) {
    // A drag or a pinch: a tap before it no longer closes the viewer.
    if (!state.firstTap) return { state: ended, effect: 'none' };
    return { state: { ...ended, firstTap: null }, effect: 'stopAwaiting' };
  }
  if (state.firstTap && distance(at, state.firstTap) <= DOUBLE_TAP_SLOP) {
    return {
      state: { ...ended, firstTap: null, zoom: doubleTapZoom(state.zoom, at, frame) },
      effect: 'stopAwaiting',
    };
  }
  return { state: { ...ended, firstTap: at }, effect: 'awaitSecondTap' };
}

export function gestureStep(state: GestureState, event: GestureEvent, frame: ZoomFrame): GestureStep {
  switch (event.kind) {
    case 'down': {
      const pointers = { ...state.pointers, [event.id]: event.at };
      const press = state.press ? { ...state.press, tap: false } : { start: event.at, tap: true };
      const hold = { zoom: state.zoom, points: pointers };
      return { state: { ...state, pointers, press, hold }, effect: 'none' };
    }
    case 'move':
      return onMove(state, event.id, event.at, frame);
    case 'up':
      return onUp(state, event.id, event.at, frame);
    case 'cancel': {
      if (!(event.id in state.pointers)) return { state, effect: 'none' };
      const pointers = without(state.pointers, event.id);
      const left = Object.keys(pointers).length > 0;
      const press = left && state.press ? { ...state.press, tap: false } : null;
      const hold = left ? { zoom: state.zoom, points: pointers } : null;
      const effect = state.firstTap ? 'stopAwaiting' : 'none';
      return { state: { ...state, pointers, press, hold, firstTap: null }, effect };
    }
    case 'wheel': {
      const scale = state.zoom.scale * Math.exp(-event.pixels * WHEEL_ZOOM_PER_PIXEL);
      const zoom = zoomAround(state.zoom, scale, event.at, frame);
      // A drag under way goes on from the new zoom.
      const hold = state.hold && { zoom, points: state.pointers };
      return { state: { ...state, zoom, hold }, effect: 'none' };
    }
    case 'secondTapMissed':
      // A second press still under way may yet be the second tap.
      if (!state.firstTap || state.press) return { state, effect: 'none' };
      return { state: { ...state, firstTap: null }, effect: 'close' };
    case 'refit':
      const hold = state.hold && { zoom: FITTED, points: state.pointers };
      return { state: { ...state, zoom: FITTED, hold }, effect: 'none' };
  }
}

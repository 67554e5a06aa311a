/*
 * Checks how presses, pinches and wheel turns change the picture's zoom, as plain data with no
 * rendering and no timers. Events go through gestureStep one by one, and the tests compare the
 * resulting zoom and the effects asked for. A state that run returns can be passed back to it,
 * which continues the same gesture or the same wait for a second tap. The tests play the timer
 * themselves by sending secondTapMissed.
 */
import {
  gestureStep,
  IDLE,
  type GestureEffect,
  type GestureEvent,
  type GestureState,
} from './pictureGestures';
import { fittedPicture, FITTED, MAX_SCALE, type Point, type Zoom, type ZoomFrame } from './pictureZoom';

// A phone page holding a landscape picture: fitted, it is 400 × 200 in the middle of a 400 × 800 page.
const PAGE = { width: 400, height: 800 };
const FRAME: ZoomFrame = { page: PAGE, picture: fittedPicture({ width: 1600, height: 800 }, PAGE) };
const CENTRE = { x: 200, y: 400 };

// Runs the events one after another; gives the final state and every effect asked for, in order.
function run(events: GestureEvent[], from: GestureState = IDLE) {
  const effects: GestureEffect[] = [];
  let state = from;
  for (const event of events) {
    const step = gestureStep(state, event, FRAME);
    state = step.state;
    // Steps without an effect leave no entry, so an empty list means that no event asked for
    // anything.
    if (step.effect !== 'none') effects.push(step.effect);
  }
  return { state, effects };
}

/**
 * Events built without an id belong to finger 1; two-finger tests must give the second finger its
 * own id.
 */
const down = (at: Point, id = 1): GestureEvent => ({ kind: 'down', id, at });
const move = (at: Point, id = 1): GestureEvent => ({ kind: 'move', id, at });
const up = (at: Point, id = 1): GestureEvent => ({ kind: 'up', id, at });
const tap = (at: Point): GestureEvent[] => [down(at), up(at)];
const drag = (from: Point, to: Point): GestureEvent[] => [down(from), move(to), up(to)];

// The point of the picture (from its centre, in fitted pixels) that lies under a point of the page.
function pictureUnder(zoom: Zoom, at: Point): Point {
  // Undoes the placing of the picture, which scales about its centre and then shifts by the zoom's
  // offset. Equal results before and after a gesture mean that the same picture point stayed under
  // the finger.
  return {
    x: (at.x - PAGE.width / 2 - zoom.x) / zoom.scale,
    y: (at.y - PAGE.height / 2 - zoom.y) / zoom.scale,
  };
}

/**
 * Starts enlarged and centred, with no finger down and no tap waiting.
 */
const enlarged = (scale: number): GestureState => ({ ...IDLE, zoom: { scale, x: 0, y: 0 } });

describe('the fitted picture', () => {
  // The tighter side decides: 1600 × 800 is scaled by 0.25 to the page's width, while 100 × 400 is
  // doubled to its height, so small pictures grow too. Without a usable size there is no shape to
  // keep, and the page's own size stands in.
  it.each([
    ['a wide picture fills the width', { width: 1600, height: 800 }, { width: 400, height: 200 }],
    ['a tall picture fills the height', { width: 100, height: 400 }, { width: 200, height: 800 }],
    ['a picture of unknown shape fills the page', null, PAGE],
    ['an empty picture fills the page', { width: 0, height: 0 }, PAGE],
  ])('%s', (_, natural, fitted) => {
    expect(fittedPicture(natural, PAGE)).toEqual(fitted);
  });
});

describe('taps', () => {
  it('a single tap closes the viewer once no second tap has followed', () => {
    const first = run(tap(CENTRE));
    expect(first.effects).toEqual(['awaitSecondTap']);
    expect(run([{ kind: 'secondTapMissed' }], first.state).effects).toEqual(['close']);
  });

  it('a double tap enlarges the most at the tapped point and a second double tap fits the picture again', () => {
    const at = { x: 250, y: 420 };
    const once = run([...tap(at), ...tap(at)]);
    expect(once.effects).toEqual(['awaitSecondTap', 'stopAwaiting']);
    expect(once.state.zoom.scale).toBe(MAX_SCALE);
    // The tapped point lies 50 right of and 20 below the centre. At 6× it stays in place only with
    // an offset of -250 and -100, which is within the limits of 1000 and 200.
    expect(pictureUnder(once.state.zoom, at)).toEqual(pictureUnder(FITTED, at));
    // The wait was stopped: nothing closes the viewer.
    expect(run([{ kind: 'secondTapMissed' }], once.state).effects).toEqual([]);

    expect(run([...tap(at), ...tap(at)], once.state).state.zoom).toEqual(FITTED);
  });

  it.each([
    ['a press that wanders', [down(CENTRE), move({ x: 230, y: 400 }), up({ x: 230, y: 400 })]],
    [
      'a two-finger press',
      [down(CENTRE, 1), down({ x: 250, y: 400 }, 2), up(CENTRE, 1), up({ x: 250, y: 400 }, 2)],
    ],
    ['a cancelled press', [down(CENTRE), { kind: 'cancel', id: 1 } as GestureEvent]],
  ])('%s is no tap', (_, events) => {
    const { effects } = run(events);
    expect(effects).toEqual([]);
    // Even a secondTapMissed arriving afterwards must not close the viewer, as none of these
    // presses began a wait.
    expect(run([{ kind: 'secondTapMissed' }], run(events).state).effects).toEqual([]);
  });

  it('a tap followed by a drag does not close the viewer', () => {
    const { state, effects } = run([...tap(CENTRE), ...drag(CENTRE, { x: 300, y: 500 })]);
    // The drag withdraws the wait that the tap began, so the late secondTapMissed closes nothing.
    expect(effects).toEqual(['awaitSecondTap', 'stopAwaiting']);
    expect(run([{ kind: 'secondTapMissed' }], state).effects).toEqual([]);
  });

  it('the wait ending during a second press leaves it to that press to be the second tap', () => {
    const pressing = run([...tap(CENTRE), down(CENTRE), { kind: 'secondTapMissed' }]);
    // Pressing again does not stop the wait by itself, so it can still run out before the finger
    // lifts. Closing at that moment would cut off a slow double tap.
    expect(pressing.effects).toEqual(['awaitSecondTap']);
    expect(run([up(CENTRE)], pressing.state).state.zoom.scale).toBe(MAX_SCALE);
  });

  it('two taps far apart are two single taps', () => {
    const { state, effects } = run([...tap({ x: 50, y: 100 }), ...tap({ x: 350, y: 700 })]);
    // The second tap begins a wait of its own instead of enlarging or closing at once.
    expect(effects).toEqual(['awaitSecondTap', 'awaitSecondTap']);
    expect(state.zoom).toEqual(FITTED);
  });
});

describe('moving the picture', () => {
  it('does not move a fitted picture', () => {
    // Fitted, the picture is exactly as wide as the page and less high, so it has no room to move
    // either way.
    expect(run(drag(CENTRE, { x: 350, y: 100 })).state.zoom).toEqual(FITTED);
  });

  it('moves an enlarged picture with the pointer', () => {
    // At 4× the picture is 1600 × 800. It may move 600 sideways, so the 30 is kept, but it is just
    // as high as the page, so the 50 downwards is dropped.
    expect(run(drag(CENTRE, { x: 230, y: 450 }), enlarged(4)).state.zoom).toEqual({ scale: 4, x: 30, y: 0 });
  });

  it.each([
    // At 6×, the picture is 2400 × 1200 on a 400 × 800 page: its edges may come 1000 and 200 px inward.
    ['right and down', { x: 5000, y: 5000 }, { x: 1000, y: 200 }],
    ['left and up', { x: -5000, y: -5000 }, { x: -1000, y: -200 }],
  ])('stops at the picture edges when dragged far %s', (_, to, moved) => {
    const { state } = run(drag(CENTRE, to), enlarged(MAX_SCALE));
    expect(state.zoom).toEqual({ scale: MAX_SCALE, ...moved });
  });

  it('follows the pointer again as soon as it comes back from beyond an edge', () => {
    // The offset is counted from where the press began: 5200 asks for 5000 and is held at 1000,
    // then 300 gives 300 - 200 = 100. Counting back from the held 1000 would throw the picture to
    // the opposite edge.
    const events = [down(CENTRE), move({ x: 5200, y: 400 }), move({ x: 300, y: 400 })];
    expect(run(events, enlarged(MAX_SCALE)).state.zoom).toEqual({ scale: MAX_SCALE, x: 100, y: 0 });
  });

  it('keeps a picture still shorter than the page centred in height', () => {
    // At 2× the picture is 400 high on an 800-high page.
    expect(run(drag(CENTRE, { x: 260, y: 700 }), enlarged(2)).state.zoom).toEqual({ scale: 2, x: 60, y: 0 });
  });
});

describe('pinching', () => {
  // Both fingers stay level and evenly spaced about the centre at the start and the end, but move
  // one after the other.
  const spread = (from: number, to: number): GestureEvent[] => [
    down({ x: CENTRE.x - from / 2, y: 400 }, 1),
    down({ x: CENTRE.x + from / 2, y: 400 }, 2),
    move({ x: CENTRE.x - to / 2, y: 400 }, 1),
    move({ x: CENTRE.x + to / 2, y: 400 }, 2),
    up({ x: CENTRE.x - to / 2, y: 400 }, 1),
    up({ x: CENTRE.x + to / 2, y: 400 }, 2),
  ];

  // The scale follows the ratio of the distances until it meets a limit: 2 × 20 / 200 would be 0.2
  // and stops at 1, and 4 × 400 / 50 would be 32 and stops at 6.
  it.each([
    ['spreading two fingers to twice their distance doubles the scale', 1, spread(100, 200), 2],
    ['pinching in never makes the picture smaller than fitted', 2, spread(200, 20), 1],
    ['spreading far never enlarges beyond the most', 4, spread(50, 400), MAX_SCALE],
  ])('%s', (_, from, events, scale) => {
    const { state, effects } = run(events, enlarged(from));
    expect(state.zoom.scale).toBeCloseTo(scale);
    expect(effects).toEqual([]);
  });

  it('keeps the picture point between the fingers under them', () => {
    // The fingers move one after the other, so the midpoint wanders on the way.
    const between = { x: 250, y: 400 };
    // The first move puts the midpoint at 225 with the fingers 150 apart, the second brings it
    // back to 250 with 200 between them, twice the starting 100.
    const fingers = [
      [down({ x: 200, y: 400 }, 1), down({ x: 300, y: 400 }, 2)],
      [move({ x: 150, y: 400 }, 1), move({ x: 350, y: 400 }, 2)],
    ].flat();
    const { state } = run(fingers);
    expect(state.zoom.scale).toBeCloseTo(2);
    const under = pictureUnder(state.zoom, between);
    expect(under.x).toBeCloseTo(pictureUnder(FITTED, between).x);
    expect(under.y).toBeCloseTo(pictureUnder(FITTED, between).y);
  });

  it('moves the picture with the fingers once the pinch is over and one finger stays', () => {
    const fingers: GestureEvent[] = [
      down({ x: 150, y: 400 }, 1),
      down({ x: 250, y: 400 }, 2),
      move({ x: 100, y: 400 }, 1),
      move({ x: 300, y: 400 }, 2),
      up({ x: 100, y: 400 }, 1),
    ];
    const pinched = run(fingers).state;
    // Finger 2 goes on from 300, where the pinch left it, so 20 px of movement shifts the picture
    // by 20. Measuring from the pinch's midpoint at 200 would make it jump.
    const moved = run([move({ x: 320, y: 400 }, 2)], pinched).state;
    expect(moved.zoom.x - pinched.zoom.x).toBeCloseTo(20);
  });
});

describe('the wheel', () => {
  // On the picture's middle line, which stays in the page's middle while the picture is shorter.
  const pointer = { x: 100, y: 400 };

  it('enlarges at the pointer when turned away from the reader', () => {
    const { state } = run([{ kind: 'wheel', at: pointer, pixels: -300 }]);
    expect(state.zoom.scale).toBeGreaterThan(1.5);
    const under = pictureUnder(state.zoom, pointer);
    expect(under.x).toBeCloseTo(pictureUnder(FITTED, pointer).x);
    expect(under.y).toBeCloseTo(pictureUnder(FITTED, pointer).y);
  });

  it('keeps its zoom when it turns during a drag that goes on', () => {
    const events: GestureEvent[] = [
      down(CENTRE),
      { kind: 'wheel', at: CENTRE, pixels: -300 },
      move({ x: 210, y: 400 }),
    ];
    const { state } = run(events, enlarged(2));
    // A turn of -300 multiplies the scale by exp(0.6), about 1.82, giving about 3.64. The move
    // that follows must keep this scale and not return to the 2 the press began with; turning at
    // the centre adds no offset, so x is just the 10 px dragged.
    expect(state.zoom.scale).toBeCloseTo(2 * Math.exp(0.6));
    expect(state.zoom.x).toBeCloseTo(10);
  });

  // The limits must be met exactly, as the last two rows compare with ===. Turning 200 towards the
  // reader takes 4 to about 2.7, between the limits.
  it.each([
    ['shrinks an enlarged picture when turned towards the reader', 4, 200, (s: number) => s < 4 && s > 1],
    ['never shrinks below fitted', 1.2, 5000, (s: number) => s === 1],
    ['never enlarges beyond the most', 5, -5000, (s: number) => s === MAX_SCALE],
  ])('%s', (_, from, pixels, holds) => {
    const { state } = run([{ kind: 'wheel', at: pointer, pixels }], enlarged(from));
    expect(holds(state.zoom.scale)).toBe(true);
  });
});

it('a page of a new size fits the picture again', () => {
  // The frame is the same here, so the refit event alone drops both scale and offset.
  const { state } = run([{ kind: 'refit' }], { ...IDLE, zoom: { scale: 3, x: 100, y: 50 } });
  expect(state.zoom).toEqual(FITTED);
});

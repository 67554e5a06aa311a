import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { gestureStep, IDLE, type GestureEvent } from './pictureGestures';
import { FITTED, type Point, type Zoom, type ZoomFrame } from './pictureZoom';

// How long a tap waits for a second one before it closes the viewer, in milliseconds.
const SECOND_TAP_WAIT = 300;
// The pixels of one line of a wheel that turns by lines.
const WHEEL_LINE = 16;

type SurfaceListener = [string, EventListener, AddEventListenerOptions?];

// The listeners that turn the element's pointer, wheel, key and click events into gesture events.
function surfaceListeners(
  element: HTMLElement,
  dispatch: (event: GestureEvent) => void,
  close: () => void,
): SurfaceListener[] {
  const pointAt = (event: MouseEvent): Point => {
    const box = element.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  const onDown = (event: PointerEvent) => {
    if (event.button !== 0) return;
    // No text selection, no dragging of the picture out of the page, and every move of this
    // pointer comes here even outside the page.
    event.preventDefault();
    element.setPointerCapture(event.pointerId);
    dispatch({ kind: 'down', id: event.pointerId, at: pointAt(event) });
  };
  const onMove = (event: PointerEvent) => dispatch({ kind: 'move', id: event.pointerId, at: pointAt(event) });
  const onUp = (event: PointerEvent) => dispatch({ kind: 'up', id: event.pointerId, at: pointAt(event) });
  const onCancel = (event: PointerEvent) => dispatch({ kind: 'cancel', id: event.pointerId });
  const onWheel = (event: WheelEvent) => {
    event.preventDefault();
    const unit = event.deltaMode === 1 ? WHEEL_LINE : event.deltaMode === 2 ? element.clientHeight : 1;
    dispatch({ kind: 'wheel', at: pointAt(event), pixels: event.deltaY * unit });
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    close();
  };
  // A click without a pointer press behind it (detail 0) comes from a screen reader or the keyboard
  // activating the button; clicks of a mouse or a finger are the taps above.
  const onClick = (event: MouseEvent) => {
    if (event.detail === 0) close();
  };

  return [
    ['pointerdown', onDown as EventListener],
    ['pointermove', onMove as EventListener],
    ['pointerup', onUp as EventListener],
    ['pointercancel', onCancel as EventListener],
    ['wheel', onWheel as EventListener, { passive: false }],
    ['keydown', onKey as EventListener],
    ['click', onClick as EventListener],
  ];
}

// Binds the viewer's gestures (pictureGestures) to the page's element in the browser, the view given
// the returned `surface` ref: its pointer, wheel and key events go in, the zoom to draw comes out, and
// `onClose` is called once when a single tap, Enter or Space, or an assistive technology's click
// closes the viewer. The element takes every touch itself, so the browser neither scrolls nor zooms
// the document under the picture.
export function usePictureGestures(
  frame: ZoomFrame,
  onClose: () => void,
): { surface: RefObject<View | null>; zoom: Zoom } {
  const surface = useRef<View>(null);
  const [zoom, setZoom] = useState<Zoom>(FITTED);
  const frameRef = useRef(frame);
  const closeRef = useRef(onClose);
  const dispatchRef = useRef<(event: GestureEvent) => void>(() => {});

  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    // On the web a view's ref is its DOM element.
    const element = surface.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    let state = IDLE;
    let closed = false;
    let secondTapWait: ReturnType<typeof setTimeout> | null = null;
    const close = () => {
      if (closed) return;
      closed = true;
      closeRef.current();
    };
    const stopWaiting = () => {
      if (secondTapWait !== null) clearTimeout(secondTapWait);
      secondTapWait = null;
    };
    const dispatch = (event: GestureEvent) => {
      const step = gestureStep(state, event, frameRef.current);
      state = step.state;
      setZoom(state.zoom);
      if (step.effect === 'close') close();
      if (step.effect === 'awaitSecondTap' || step.effect === 'stopAwaiting') stopWaiting();
      if (step.effect === 'awaitSecondTap') {
        secondTapWait = setTimeout(() => {
          secondTapWait = null;
          dispatch({ kind: 'secondTapMissed' });
        }, SECOND_TAP_WAIT);
      }
    };
    dispatchRef.current = dispatch;

    element.style.touchAction = 'none';
    const listeners = surfaceListeners(element, dispatch, close);
    for (const [name, listener, options] of listeners) element.addEventListener(name, listener, options);
    return () => {
      for (const [name, listener] of listeners) element.removeEventListener(name, listener);
      stopWaiting();
      dispatchRef.current = () => {};
    };
  }, []);

  // A page of a new size (a turned tablet, a resized window) fits the picture again.
  const { width, height } = frame.page;
  useEffect(() => {
    frameRef.current = frame;
  }, [frame]);
  useEffect(() => {
    dispatchRef.current({ kind: 'refit' });
  }, [width, height]);

  return { surface, zoom };
}

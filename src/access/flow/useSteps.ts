import { useRef, useState } from 'react';

// What a screen's reducer gives for one event: the next state and the effects to carry out, in order.
export interface Stepped<S, X> {
  readonly state: S;
  readonly effects: readonly X[];
}

// Binds a screen's pure reducer to React: `dispatch` takes the event to the next state at once (taps
// can come faster than redraws, so the next event already sees it), draws it, and hands each effect
// to `perform`, which may dispatch the event its result makes. An effect that waits (a request) gives its promise; `dispatch` settles once all the
// effects of the event have, so that a button's run lasts as long as the requests it led to.
export function useSteps<S, E, X>(
  initial: () => S,
  step: (state: S, event: E) => Stepped<S, X>,
  perform: (effect: X, dispatch: (event: E) => Promise<void>) => void | Promise<void>,
): [S, (event: E) => Promise<void>] {
  const [state, setState] = useState(initial);
  const current = useRef(state);
  const dispatch = (event: E): Promise<void> => {
    const next = step(current.current, event);
    current.current = next.state;
    setState(next.state);
    const waits = next.effects.map((effect) => perform(effect, dispatch));
    return Promise.all(waits).then(() => undefined);
  };
  return [state, dispatch];
}

/*
 * Checks how AppState's values are mapped to the app's own activity, both when read directly and
 * when a change is reported. A small in-memory AppState is passed to createAppActivity, moved by
 * the test, and asked how many listeners it still holds.
 */
import { createAppActivity, type AppStateModule } from './appActivity';
import type { AppActivity } from './ports';

// AppState as React Native reports it, with a way to move it.
function appStateModule(initial: unknown) {
  // A set, so that removing a subscription takes out exactly that listener and its size tells
  // whether any is left.
  const listeners = new Set<(state: string) => void>();
  let current = initial;
  const module: AppStateModule & { move(state: string): void; listening(): number } = {
    get currentState() {
      return current;
    },
    addEventListener(_type, listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    move(state) {
      // The state changes before listeners run, so one that reads currentState during the call
      // sees the new value.
      current = state;
      for (const listener of listeners) listener(state);
    },
    listening: () => listeners.size,
  };
  return module;
}

describe('the app in front or in the background', () => {
  it.each<[unknown, AppActivity]>([
    ['active', 'active'],
    ['inactive', 'inactive'],
    ['background', 'background'],
    // An iOS extension, or a state not known yet at start, counts as in front.
    ['extension', 'active'],
    ['unknown', 'active'],
    [null, 'active'],
  ])('AppState %p reads as %p, now and in a change', (state, activity) => {
    const module = appStateModule(state);
    const port = createAppActivity(module);
    expect(port.current()).toBe(activity);
    const heard: AppActivity[] = [];
    port.onChange((next) => heard.push(next));
    // Change events carry strings, so null is sent as 'null', which is none of the known states
    // and must therefore be heard as active.
    module.move(String(state));
    expect(heard).toEqual([state === null ? 'active' : activity]);
  });

  it('a listener that was stopped hears nothing more', () => {
    const module = appStateModule('active');
    const heard: AppActivity[] = [];
    const stop = createAppActivity(module).onChange((next) => heard.push(next));
    module.move('background');
    stop();
    module.move('active');
    expect(heard).toEqual(['background']);
    // The count shows that stopping removed the subscription itself and did not merely silence the
    // callback.
    expect(module.listening()).toBe(0);
  });
});

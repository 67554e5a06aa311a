/*
 * Checks that a store gives back the very object set last, that a reset brings back the starting
 * one, and that two stores share no value.
 */
import { valueStore } from './valueStore';

describe('valueStore', () => {
  it('hands back what was set last, and the starting value after a reset', () => {
    const start = { text: '' };
    const store = valueStore(start);
    const later = { text: '5/3/2533' };
    store.set(later);
    // toBe compares identity, so a store that handed back a copy would fail here.
    expect(store.get()).toBe(later);
    store.reset();
    expect(store.get()).toBe(start);
  });

  it('keeps each store apart from every other', () => {
    const first = valueStore(false);
    const second = valueStore(false);
    first.set(true);
    expect([first.get(), second.get()]).toEqual([true, false]);
  });
});

// A value that outlives the screens using it (form values kept for the rest of the run, a flag shared
// by every instance of a screen): read, replaced whole, or set back to what it held at the start.
export interface ValueStore<T> {
  get(): T;
  set(value: T): void;
  reset(): void;
}

export function valueStore<T>(initial: T): ValueStore<T> {
  let current = initial;
  return {
    get: () => current,
    set: (value) => {
      current = value;
    },
    reset: () => {
      current = initial;
    },
  };
}

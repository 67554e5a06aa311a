// Runs asynchronous tasks one after another, so that two callers never interleave.

/** A queue: each task starts when the one before it has settled, whether it succeeded or not. */
export function createSerialQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (task) => {
    const result = tail.then(task, task);
    tail = result.catch(() => undefined);
    return result;
  };
}

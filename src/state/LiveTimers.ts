export type LiveTimer = ReturnType<typeof setTimeout>;

// The timers of something that lives for a while, such as a screen: a task runs only if its owner is
// still alive when its timer fires, and the owner clears every timer still pending when it ends.
export class LiveTimers {
  private readonly pending = new Set<LiveTimer>();

  constructor(private readonly isAlive: () => boolean) {}

  // Runs `task` after `ms` milliseconds, if the owner is still alive then.
  after(ms: number, task: () => void): LiveTimer {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      if (this.isAlive()) task();
    }, ms);
    this.pending.add(timer);
    return timer;
  }

  cancel(timer: LiveTimer | null): void {
    if (timer === null) return;
    clearTimeout(timer);
    this.pending.delete(timer);
  }

  clearAll(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}

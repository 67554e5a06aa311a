import { LiveTimers, type LiveTimer } from '../../state/LiveTimers';
import type { DialogHandle } from '../../ui/dialog';

export type AccessTimer = LiveTimer;

// How long a getting-in screen lives, and the timers, dialogs and button runs it owns. Once the screen
// has gone no timer of it fires, its dialogs are closed, and every result that still arrives is
// dropped (callers check `alive` after each await).
export class AccessLife {
  private live = false;
  private readonly timers = new LiveTimers(() => this.live);
  private readonly dialogs = new Set<DialogHandle>();
  private readonly running = new Set<string>();

  get alive(): boolean {
    return this.live;
  }

  // The screen is on display.
  begin(): void {
    this.live = true;
  }

  // Runs `task` after `ms` milliseconds, if the screen is still there then.
  after(ms: number, task: () => void): AccessTimer {
    return this.timers.after(ms, task);
  }

  cancel(timer: AccessTimer | null): void {
    this.timers.cancel(timer);
  }

  // A dialog of the screen: closed with it if still open then.
  keep(dialog: DialogHandle): DialogHandle {
    for (const kept of this.dialogs) if (!kept.isOpen()) this.dialogs.delete(kept);
    this.dialogs.add(dialog);
    return dialog;
  }

  // Whether one of the screen's dialogs is open.
  isAsking(): boolean {
    for (const dialog of this.dialogs) if (dialog.isOpen()) return true;
    return false;
  }

  // Runs a button's task unless the previous run of the same name is still under way: a second tap
  // during a request is ignored, and the next tap after it has finished runs again.
  once(name: string, task: () => Promise<void>): void {
    if (this.running.has(name)) return;
    this.running.add(name);
    void task().finally(() => this.running.delete(name));
  }

  // The screen has gone.
  end(): void {
    this.live = false;
    this.timers.clearAll();
    for (const dialog of this.dialogs) dialog.close();
    this.dialogs.clear();
  }
}

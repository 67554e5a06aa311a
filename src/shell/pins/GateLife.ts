// How long the gate lives, and the timers and loading indicator it owns. Once the gate is gone no
// timer of it fires, its indicator is closed, and every result that still arrives is dropped.
import { LiveTimers, type LiveTimer } from '../../state/LiveTimers';
import { showLoadingDialog, type DialogHandle } from '../../ui/dialog';

export type GateTimer = LiveTimer;

export const LOADING_TEST_ID = 'pin-loading';

export class GateLife {
  private live = true;
  private readonly timers = new LiveTimers(() => this.live);
  private indicator: DialogHandle | null = null;

  get alive(): boolean {
    return this.live;
  }

  // Runs `task` after `ms` milliseconds, if the gate is still there then.
  after(ms: number, task: () => void): GateTimer {
    return this.timers.after(ms, task);
  }

  cancel(timer: GateTimer | null): void {
    this.timers.cancel(timer);
  }

  // Shows the loading indicator: a transparent modal dialog that a tap outside does not close. The
  // gate keeps one indicator at a time, so a new one takes the place of the one before.
  showIndicator(): DialogHandle {
    this.indicator?.close();
    const handle = showLoadingDialog(LOADING_TEST_ID);
    this.indicator = handle;
    return handle;
  }

  // Closes the gate's current indicator, and nothing else.
  closeIndicator(): void {
    this.indicator?.close();
    this.indicator = null;
  }

  // hiddenDialog: closes the given indicator after `seconds`, only while the gate is still there. It
  // closes that indicator alone, never whichever dialog happens to be on top.
  hiddenDialog(seconds: number, indicator: DialogHandle): void {
    this.after(seconds * 1000, () => indicator.close());
  }

  // The gate has gone: no timer fires any more and its indicator does not stay behind.
  end(): void {
    this.live = false;
    this.timers.clearAll();
    this.closeIndicator();
  }
}

import type { AppActivity } from '../../platform/ports';

// Follows the biometric prompt across trips of the app to the background. Some platforms close an
// open prompt when the app leaves; the gate then opens it again, once, when the app is back. A
// prompt that stayed up, or one the member ended before leaving, is left as it is. "inactive" is no
// trip: iOS makes the app inactive while its own prompt lies over it.
export class PromptAcrossBackground {
  private open = false;
  private closedByTrip = false;

  promptOpened(): void {
    this.open = true;
    this.closedByTrip = false;
  }

  // The prompt ended; `now` is where the app is at that moment.
  promptEnded(recognised: boolean, now: AppActivity): void {
    this.open = false;
    this.closedByTrip = !recognised && (this.closedByTrip || now === 'background');
  }

  // Whether the prompt must open again now that the app has moved to `activity`.
  appMoved(activity: AppActivity): boolean {
    if (activity === 'background') {
      if (this.open) this.closedByTrip = true;
      return false;
    }
    if (activity !== 'active') return false;
    const again = this.closedByTrip && !this.open;
    // Back in front: a prompt still up was kept by the platform, and one closed by the trip comes back
    // this once.
    this.closedByTrip = false;
    return again;
  }
}

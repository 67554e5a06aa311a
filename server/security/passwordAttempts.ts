// Wrong passwords per member over the last minute. Once a member has WRONG_PASSWORDS_PER_MINUTE of
// them, every password check for that member is answered "too many" until the oldest is a minute
// old, right passwords included: a check that told a right password apart would let guessing go on.
export const WRONG_PASSWORDS_PER_MINUTE = 5;
const WINDOW_MS = 60_000;

interface Attempt {
  time: number;
}

export class PasswordAttempts {
  private readonly wrong = new Map<number, Attempt[]>();

  constructor(private readonly clock: () => number) {}

  // Starts a password check of a member, counted as wrong from its start so that checks running side
  // by side cannot pass the limit together. Gives what withdraws the count once the password proved
  // right, or null when no check is allowed now.
  startCheck(memberId: number): { right(): void } | null {
    const recent = this.recent(memberId);
    if (recent.length >= WRONG_PASSWORDS_PER_MINUTE) return null;
    const attempt: Attempt = { time: this.clock() };
    this.wrong.set(memberId, [...recent, attempt]);
    return {
      right: () => {
        const left = (this.wrong.get(memberId) ?? []).filter((entry) => entry !== attempt);
        if (left.length === 0) this.wrong.delete(memberId);
        else this.wrong.set(memberId, left);
      },
    };
  }

  reset(): void {
    this.wrong.clear();
  }

  private recent(memberId: number): Attempt[] {
    const since = this.clock() - WINDOW_MS;
    const attempts = (this.wrong.get(memberId) ?? []).filter((attempt) => attempt.time > since);
    if (attempts.length === 0) this.wrong.delete(memberId);
    else this.wrong.set(memberId, attempts);
    return attempts;
  }
}

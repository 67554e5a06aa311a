// The six digit slots of the OTP screen, filled from the left. An empty slot holds ''.

export const OTP_LENGTH = 6;

export type OtpSlots = readonly string[];

export function emptySlots(): OtpSlots {
  return Array.from({ length: OTP_LENGTH }, () => '');
}

// The slots with the digit in the first empty one, and whether that was the sixth (the code is then
// complete). Null when no slot is empty: the digit is ignored.
export function withDigit(slots: OtpSlots, digit: string): { slots: OtpSlots; complete: boolean } | null {
  const index = slots.indexOf('');
  if (index === -1) return null;
  const next = slots.slice();
  next[index] = digit;
  return { slots: next, complete: index === OTP_LENGTH - 1 };
}

// The slots with the last filled one emptied; unchanged when all are empty.
export function withoutLastDigit(slots: OtpSlots): OtpSlots {
  for (let i = slots.length - 1; i >= 0; i--) {
    if (slots[i] !== '') {
      const next = slots.slice();
      next[i] = '';
      return next;
    }
  }
  return slots;
}

// The digits joined into the code.
export function joinedCode(slots: OtpSlots): string {
  return slots.join('');
}

// Where a toast appears: the app's usual toast at the top, the OTP screen's at the bottom.
export type ToastPosition = 'top' | 'bottom';

export interface Toast {
  // Tells one toast from the next, so that a replaced toast's timer cannot hide its successor.
  readonly id: number;
  readonly message: string;
  readonly position: ToastPosition;
}

type Listener = () => void;

// How long a toast stays on screen.
export const TOAST_DURATION_MS = 2000;

let current: Toast | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: Toast | null): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

// The one toast on screen at a time: a new toast replaces the one shown. The host mounted at the root
// draws it and hides it after TOAST_DURATION_MS.
export const toastStore = {
  show(message: string, position: ToastPosition): void {
    publish({ id: nextId++, message, position });
  },
  // Hides the toast with this id; a toast that has already been replaced stays as it is.
  dismiss(id: number): void {
    if (current !== null && current.id === id) publish(null);
  },
  current(): Toast | null {
    return current;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

// The toast at the top of the screen, for form and server messages.
export function showTopToast(message: string): void {
  toastStore.show(message, 'top');
}

// The grey toast at the bottom of the screen, used by the OTP screen.
export function showBottomToast(message: string): void {
  toastStore.show(message, 'bottom');
}

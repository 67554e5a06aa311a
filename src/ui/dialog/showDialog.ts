import type { ReactElement } from 'react';

// The app's dialogs, kept as one stack that DialogHost draws: the newest dialog is on top. Screens
// open and close dialogs through these functions, from anywhere, without a context.

export interface DialogButton {
  label: string;
  onPress?: () => void;
  // The name screen readers give the button; the label when not set.
  accessibilityLabel?: string;
}

export interface DialogOptions {
  title?: string;
  content?: string | ReactElement;
  buttons?: DialogButton[];
  // Whether a tap outside or the Android back key closes the dialog. Off unless asked for.
  dismissible?: boolean;
  // No box and no shade: the content alone over the screen (the loading indicator).
  transparent?: boolean;
  // 'warning' draws an exclamation mark above a centred title and filled buttons.
  kind?: 'plain' | 'warning';
  // Font size of the title and the content; the dialog's own sizes when not set.
  fontSize?: number;
  buttonHeight?: number;
  buttonWidth?: number;
  testID?: string;
}

export interface DialogHandle {
  // Closes this dialog; a dialog already closed stays closed and nothing else changes.
  close(): void;
  isOpen(): boolean;
}

export interface OpenDialog {
  readonly id: number;
  readonly options: DialogOptions;
}

type Listener = () => void;

let dialogs: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly OpenDialog[]): void {
  dialogs = next;
  for (const listener of [...listeners]) listener();
}

function closeDialog(id: number): void {
  if (!dialogs.some((d) => d.id === id)) return;
  publish(dialogs.filter((d) => d.id !== id));
}

// Button presses never close a dialog by themselves: the button's onPress decides, through the
// handle, whether its dialog goes away (the forced-update dialog stays open after its button).
export function showDialog(options: DialogOptions): DialogHandle {
  const id = nextId++;
  publish([...dialogs, { id, options }]);
  return {
    close: () => closeDialog(id),
    isOpen: () => dialogs.some((d) => d.id === id),
  };
}

// Closes the newest open dialog; false when none was open.
export function closeTopDialog(): boolean {
  const top = dialogs[dialogs.length - 1];
  if (top === undefined) return false;
  closeDialog(top.id);
  return true;
}

export function openDialogCount(): number {
  return dialogs.length;
}

// For DialogHost.
export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function currentDialogs(): readonly OpenDialog[] {
  return dialogs;
}

export function dismissDialog(id: number): void {
  closeDialog(id);
}

import type { Page } from '@playwright/test';

import type { Secret } from './secrets';

// The secrets that never travel to the server and so cannot be learned from the traffic: the PINs a
// journey types (per page), and the fixed ones the shared steps know.

const typedPins = new WeakMap<Page, string[]>();
const knownSecrets: Secret[] = [];

export function noteTypedPin(page: Page, pin: string): void {
  const pins = typedPins.get(page) ?? [];
  if (!pins.includes(pin)) pins.push(pin);
  typedPins.set(page, pins);
}

export function noteKnownSecret(secret: Secret): void {
  if (!knownSecrets.some((known) => known.kind === secret.kind && known.value === secret.value)) {
    knownSecrets.push(secret);
  }
}

/** The PINs typed on the page and the known secrets. */
export function untravelledSecretsOf(page: Page): Secret[] {
  const pins = (typedPins.get(page) ?? []).map((value): Secret => ({ kind: 'PIN', value }));
  return [...pins, ...knownSecrets];
}

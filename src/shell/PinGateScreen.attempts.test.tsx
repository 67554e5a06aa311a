/*
 * Drives the PIN gate through runs of wrong entries and checks what they bring: a growing wait
 * from the fifth on, and at the tenth the loss of the sign-in. Each test saves a PIN, renders the
 * gate and lets its start settle before typing, then moves time on with advance. The helpers read
 * the wait from the screen and the count from the database, so what the member sees and what a
 * restart would find are checked apart.
 */
import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { PinTitleKey } from '../app/routes';
import type { BiometricKind } from '../platform/ports';
import { PinAttemptsDatabase } from '../store/PinAttemptsDatabase';
import { PinAttemptsRow } from '../store/PinAttemptsRow';
import { toastStore } from '../ui/toast/toastStore';
import {
  advance,
  biometricsFake,
  dotsLabel,
  keystoreFake,
  routeNames,
  save,
  SAVED_PIN,
  settle,
  stack,
  stored,
  typeDigits,
  until,
  renderGate,
  setUpGateTests,
} from './pins/testing/gateTestKit';

// The device ports the gate uses, faked (src/platform/__mocks__).
jest.mock('../platform/keystore');
jest.mock('../platform/biometrics');
jest.mock('../platform/device');
jest.mock('../platform/launcher');

setUpGateTests();

const WRONG = '999999';

/**
 * Null means that no wait stands, which is not the same as a wait with an empty text. Hidden
 * elements are searched too, so a null cannot come from the text merely being hidden from
 * assistive technology.
 */
function waitShown(): string | null {
  const node = screen.queryByTestId('pin-wait', { includeHiddenElements: true });
  return node === null ? null : String((node.props as { children?: string }).children ?? '');
}

// The stored count, as the next start of the app reads it.
async function storedCount(): Promise<number> {
  // Opens a connection of its own instead of using the gate's, so the count must really have been
  // written. The finally closes it even when the read throws.
  const db = new PinAttemptsDatabase();
  await db.initDB();
  try {
    return (await db.getAttempts()).wrongCount;
  } finally {
    await db.close();
  }
}

// Types one entry and waits until the gate has decided it (the entry is cleared, or the gate has left).
async function enterOnce(digits: string): Promise<void> {
  typeDigits(digits);
  await until(() => {
    // Once the gate has left there are no dots to read, so a changed route ends the wait as well.
    if (routeNames().at(-1) !== 'PinGate') return;
    expect(dotsLabel()).toBe('ใส่แล้ว 0 จาก 6 หลัก');
  });
}

// Enters wrong PINs one after another, sitting out the indicator and every wait they bring except
// the last one's.
async function enterWrong(times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await enterOnce(WRONG);
    // Returns before sitting out the last entry's indicator or wait, so the caller can check it; a
    // caller that goes on typing has to advance by itself.
    if (i === times - 1) return;
    const wait = waitShown();
    // Without a wait only the indicator's 2000 ms have to pass. With "กรุณารอ 30 วินาที" on screen
    // the pattern takes 30, and time moves on by 30 000 ms.
    advance(wait === null ? 2000 : Number(/[0-9]+/.exec(wait)?.[0]) * 1000);
  }
}

// Renders the gate and waits until its start (the PIN check and the stored count) has run.
async function renderAndSettle(titleKey?: PinTitleKey): Promise<void> {
  renderGate(titleKey === undefined ? undefined : { titleKey });
  await settle();
  await settle();
}

describe('wrong PINs in a row', () => {
  it('from the 5th the keypad takes nothing for 30 seconds, counting down, and the 6th doubles it', async () => {
    await save();
    await renderAndSettle();
    await enterWrong(4);
    expect(waitShown()).toBeNull();
    // Sits out the fourth entry's indicator, which enterWrong leaves standing.
    advance(2000);
    await enterOnce(WRONG);
    expect(waitShown()).toBe('กรุณารอ 30 วินาที');

    // The indicator of the wrong entry has gone; the keypad still takes nothing.
    advance(2000);
    // 30 less the 2 seconds just passed: the wait runs from the wrong entry, not from the end of
    // its indicator.
    expect(waitShown()).toBe('กรุณารอ 28 วินาที');
    typeDigits('12');
    expect(dotsLabel()).toBe('ใส่แล้ว 0 จาก 6 หลัก');
    advance(1000);
    expect(waitShown()).toBe('กรุณารอ 27 วินาที');
    // 27 − 26 leaves 1. The countdown ends at 1, and the next second takes the text away without
    // showing a 0.
    advance(26_000);
    expect(waitShown()).toBe('กรุณารอ 1 วินาที');
    advance(1000);
    expect(waitShown()).toBeNull();
    // Two dots, not four: the digits typed during the wait were dropped, not kept for later.
    typeDigits('12');
    expect(dotsLabel()).toBe('ใส่แล้ว 2 จาก 6 หลัก');
    // Completes the standing 12 to 123456, which is wrong as well, so this is the sixth in a row
    // and the wait is 2 × 30 seconds.
    typeDigits('3456');
    await until(() => expect(waitShown()).toBe('กรุณารอ 60 วินาที'));
    expect(await storedCount()).toBe(6);
  });

  it.each<[string, PinTitleKey]>([
    ['the PIN prompt', 'pinCode'],
    ['the old PIN of a change', 'originalPINCode'],
    ['the confirmation that switches biometric unlock on', 'confirmTouchIDAndFaceID'],
  ])('count in %s', async (_name, titleKey) => {
    await save();
    await renderAndSettle(titleKey);
    await enterWrong(5);
    expect(waitShown()).toBe('กรุณารอ 30 วินาที');
    expect(await storedCount()).toBe(5);
  });

  it('outlive a restart of the app: a new gate reads the count and the wait that is left', async () => {
    await save();
    await renderAndSettle();
    await enterWrong(5);
    advance(10_000);
    expect(waitShown()).toBe('กรุณารอ 20 วินาที');
    expect(await storedCount()).toBe(5);
    // Unmounting plays the end of the app; only what the database holds carries over to the next
    // gate.
    screen.unmount();

    await renderAndSettle();
    await until(() => expect(waitShown()).toBe('กรุณารอ 20 วินาที'));
    typeDigits('1');
    expect(dotsLabel()).toBe('ใส่แล้ว 0 จาก 6 หลัก');
    advance(20_000);
    expect(waitShown()).toBeNull();
  });

  it('are not counted while the key store cannot be reached, as nothing was compared', async () => {
    await save();
    await renderAndSettle();
    // Set after the gate has started, so the start runs normally and only the comparisons of the
    // entries fail.
    keystoreFake.failure = new Error('key store locked');
    await enterWrong(5);
    expect(waitShown()).toBeNull();
    expect(await storedCount()).toBe(0);
  });
});

describe('the count starts again', () => {
  it('after the right PIN', async () => {
    await save();
    await renderAndSettle();
    await enterWrong(4);
    expect(await storedCount()).toBe(4);
    advance(2000);
    typeDigits(SAVED_PIN);
    await until(() => expect(routeNames()).toEqual(['Tabs']));
    expect(await storedCount()).toBe(0);
  });

  it('after a recognised biometric sign-in', async () => {
    await save({ tf: ['1'] });
    await renderAndSettle();
    await enterWrong(4);
    // The prompt opens when a gate starts, so a second gate is rendered, with the kinds and the
    // outcome set in between.
    screen.unmount();
    const kinds: BiometricKind[] = Platform.OS === 'ios' ? ['face'] : ['fingerprint'];
    biometricsFake.kinds = kinds;
    biometricsFake.outcome = true;
    renderGate();
    await until(() => expect(routeNames()).toEqual(['Tabs']));
    expect(await storedCount()).toBe(0);
  });

  it('once a new PIN is saved (after a login with the password)', async () => {
    await save();
    const db = new PinAttemptsDatabase();
    await db.initDB();
    // A waitUntil of 0 leaves no wait standing, so the keypad takes the new PIN at once although
    // the count is 7.
    await db.saveAttempts(new PinAttemptsRow({ wrongCount: 7, waitUntil: 0 }));
    await db.close();
    await renderAndSettle('setPassword');
    await enterOnce('123456');
    advance(2000);
    typeDigits('123456');
    await until(() => expect(routeNames()).toEqual(['Tabs']));
    expect(await storedCount()).toBe(0);
  });
});

describe('the 10th wrong PIN in a row', () => {
  it('deletes the PIN, the credentials and the biometric switch, and opens the login with a toast', async () => {
    await save({ tf: ['1'], lg: ['en'] });
    await renderAndSettle();
    // Stops one short of the limit to show that nine wrong entries still leave the member at the
    // gate.
    await enterWrong(9);
    expect(routeNames()).toEqual(['PinGate']);
    // Takes the ninth entry's wait from the screen, so the test does not depend on its length.
    advance(Number(/[0-9]+/.exec(waitShown() ?? '')?.[0]) * 1000);
    typeDigits(WRONG);
    await until(() => expect(routeNames()).toEqual(['Login']));
    expect(stack()[0]?.params).toEqual({ languageCode: 'th' });
    expect(toastStore.current()?.message).toBe('ใส่ PIN ผิดเกินกำหนด กรุณาเข้าสู่ระบบใหม่');
    const left = await stored();
    // The language row is the one thing kept.
    expect(left).toEqual({ pins: [], users: [], tf: [], lg: ['en'] });
    expect(await storedCount()).toBe(0);
  });
});

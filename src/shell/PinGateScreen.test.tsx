/*
 * Drives the gate through its PIN modes, its keys, its opening decision and its loading indicator,
 * and compares the screen, the navigation stack and the saved rows. The modes come from one table:
 * a case gives the opening title key and the entries, and the loop checks the prompt or the opened
 * screen, then the stored PIN and biometric rows. The retry and confirmation modes are reached by
 * typing, not opened directly. Rows are saved before rendering, and the waits matter because a
 * completed PIN is checked asynchronously while the tests move the clock themselves.
 */
import { act, screen } from '@testing-library/react-native';

import type { PinTitleKey } from '../app/routes';
import { PinDatabase } from '../store/PinDatabase';
import { GateDatabases } from './pins/GateDatabases';
import { sqlite } from '../platform/sqlite';
import { showDialog } from '../ui/dialog';
import type { PinTextKey } from '../ui/catalogue';
import type { SignedInSession } from '../api/SignedInSession';
import {
  advance,
  bottomLeftLabel,
  dotsLabel,
  enter,
  keystoreFake,
  indicatorOpen,
  navigationRef,
  pinText,
  prompt,
  renderGate,
  routeNames,
  save,
  saveRawPinRow,
  savedPinIs,
  settle,
  SAVED_PIN,
  stack,
  stored,
  tap,
  typeDigits,
  until,
  setUpGateTests,
} from './pins/testing/gateTestKit';

// The device ports the gate uses, faked (src/platform/__mocks__).
jest.mock('../platform/keystore');
jest.mock('../platform/biometrics');
jest.mock('../platform/device');
jest.mock('../platform/launcher');

setUpGateTests();

// The tab shell of an earlier sign-in, below the gate.
const OLD_PARAM: SignedInSession = {
  token: 'old',
  name: 'x',
  membershipNo: '001234',
  sex: '1',
  languageCode: 'th',
  groupID: '1',
};
/**
 * The token "old" differs from the "tok-abc" of a new sign-in, so a tab shell left over from
 * before cannot pass for a new one.
 */
const OLD_TABS = { name: 'Tabs' as const, params: { param: OLD_PARAM } };

const RESET = 'รีเซ็ต';
const FORGOT = 'ลืม Pin';

/**
 * One row of the mode table. The two forms of the outcome are told apart by the presence of
 * prompt: with it the gate has to be still on the stack, without it the gate has to be gone.
 */
interface ModeCase {
  name: string;
  /**
   * When it is left out the gate is opened without parameters, which gives the ordinary sign-in.
   */
  titleKey?: PinTitleKey;
  // Whole entries, typed one after the other.
  entries: string[];
  // Where the gate is afterwards: still on screen with this prompt and bottom-left key, or gone to a
  // screen.
  then: { prompt: PinTextKey; key: string } | { opens: 'Tabs' | 'Settings' };
  // The PIN the saved row protects afterwards, and the biometric rows.
  pin: string;
  /**
   * A list of rows and not a flag, because switching biometrics on appends a row. An empty list
   * means that no row was written.
   */
  tf: string[];
}

/**
 * The entry 222222 has to differ from SAVED_PIN, or it would be accepted. wrong(2) gives two such
 * entries, the second of which is judged in the mode that the first one led to.
 */
const wrong = (n: number) => Array.from({ length: n }, () => '222222');

/**
 * An example of a path through the modes: under setPassword 123456 is held and the prompt becomes
 * confirmPassword. Then 654321 does not match, the prompt becomes confirmPleaseTryAgain and
 * SAVED_PIN is still the stored PIN. A second 123456 matches the held entry, and with that the
 * stored PIN is replaced. Starting from originalPINCode takes one step more, since the saved PIN
 * has to be given before setPassword begins.
 */
const MODE_CASES: ModeCase[] = [
  {
    name: 'no title key: the saved PIN signs in',
    entries: [SAVED_PIN],
    then: { opens: 'Tabs' },
    pin: SAVED_PIN,
    tf: [],
  },
  {
    name: 'pinCode: a wrong PIN asks again',
    titleKey: 'pinCode',
    entries: wrong(1),
    then: { prompt: 'pleaseTryAgain', key: FORGOT },
    pin: SAVED_PIN,
    tf: [],
  },
  {
    name: 'pleaseTryAgain: a wrong PIN asks again',
    titleKey: 'pinCode',
    entries: wrong(2),
    then: { prompt: 'pleaseTryAgain', key: FORGOT },
    pin: SAVED_PIN,
    tf: [],
  },
  {
    name: 'pleaseTryAgain: the saved PIN after four wrong ones still signs in',
    titleKey: 'pinCode',
    entries: [...wrong(4), SAVED_PIN],
    then: { opens: 'Tabs' },
    pin: SAVED_PIN,
    tf: [],
  },
  {
    name: 'setPassword (an old PIN saved): the first entry asks for the confirmation',
    titleKey: 'setPassword',
    entries: ['123456'],
    then: { prompt: 'confirmPassword', key: RESET },
    pin: SAVED_PIN,
    tf: [],
  },
  {
    name: 'confirmPassword: the same PIN replaces the old one and signs in',
    titleKey: 'setPassword',
    entries: ['123456', '123456'],
    then: { opens: 'Tabs' },
    pin: '123456',
    tf: [],
  },
  {
    name: 'confirmPassword: another PIN asks again and saves nothing',
    titleKey: 'setPassword',
    entries: ['123456', '654321'],
    then: { prompt: 'confirmPleaseTryAgain', key: RESET },
    pin: SAVED_PIN,
    tf: [],
  },
  {
    name: 'confirmPleaseTryAgain: the first entry again is saved and signs in',
    titleKey: 'setPassword',
    entries: ['123456', '654321', '123456'],
    then: { opens: 'Tabs' },
    pin: '123456',
    tf: [],
  },
  {
    name: 'originalPINCode: the saved PIN leads to a new PIN',
    titleKey: 'originalPINCode',
    entries: [SAVED_PIN],
    then: { prompt: 'setPassword', key: RESET },
    pin: SAVED_PIN,
    tf: [],
  },
  {
    name: 'originalPINCode: a wrong PIN is refused',
    titleKey: 'originalPINCode',
    entries: wrong(1),
    then: { prompt: 'incorrectOriginalPINCode', key: FORGOT },
    pin: SAVED_PIN,
    tf: [],
  },
  {
    name: 'incorrectOriginalPINCode: the saved PIN, then a new one twice, changes the PIN and signs in',
    titleKey: 'originalPINCode',
    entries: [...wrong(1), SAVED_PIN, '777777', '777777'],
    then: { opens: 'Tabs' },
    pin: '777777',
    tf: [],
  },
  {
    name: 'confirmTouchIDAndFaceID: the saved PIN switches biometrics on',
    titleKey: 'confirmTouchIDAndFaceID',
    entries: [SAVED_PIN],
    then: { opens: 'Settings' },
    pin: SAVED_PIN,
    tf: ['1'],
  },
  {
    name: 'confirmTouchIDAndFaceID: a wrong PIN is refused',
    titleKey: 'confirmTouchIDAndFaceID',
    entries: wrong(1),
    then: { prompt: 'incorrectconfirmTouchIDAndFaceID', key: FORGOT },
    pin: SAVED_PIN,
    tf: [],
  },
  {
    name: 'incorrectconfirmTouchIDAndFaceID: the saved PIN switches biometrics on',
    titleKey: 'confirmTouchIDAndFaceID',
    entries: [...wrong(1), SAVED_PIN],
    then: { opens: 'Settings' },
    pin: SAVED_PIN,
    tf: ['1'],
  },
];

describe('the modes', () => {
  it.each(MODE_CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await save();
    renderGate(c.titleKey === undefined ? undefined : { titleKey: c.titleKey }, [OLD_TABS]);
    // The entries go strictly one after the other, because the mode that judges an entry depends
    // on the outcome of the one before.
    for (const entry of c.entries) await enter(entry);

    const { then } = c;
    if ('prompt' in then) {
      expect(prompt()).toBe(pinText(then.prompt));
      expect(bottomLeftLabel()).toBe(then.key);
      expect(indicatorOpen()).toBe(false);
      expect(routeNames()).toEqual(['Tabs', 'PinGate']);
    } else if (then.opens === 'Tabs') {
      await until(() => expect(routeNames()).toEqual(['Tabs']));
      // A new tab shell, alone on the stack.
      expect((stack()[0]?.params as { param: SignedInSession }).param.token).toBe('tok-abc');
    } else {
      await until(() => expect(routeNames()).toEqual(['Tabs', 'Settings']));
      expect(stack()[1]?.params).toEqual({ languageCode: 'th' });
    }
    // This is checked for the prompt cases too: a refused entry or an unconfirmed new PIN must
    // leave the saved one valid.
    expect(await savedPinIs(c.pin)).toBe(true);
    expect((await stored()).tf).toEqual(c.tf);
  });

  it('switching biometrics on again appends a second "1" row', async () => {
    await save({ tf: ['1'] });
    renderGate({ titleKey: 'confirmTouchIDAndFaceID' }, [OLD_TABS]);
    await enter(SAVED_PIN);
    await until(() => expect(routeNames()).toEqual(['Tabs', 'Settings']));
    expect((await stored()).tf).toEqual(['1', '1']);
  });

  it('shows the prompt of its opening key and twelve keys named by their labels', async () => {
    await save();
    renderGate({ titleKey: 'setPassword' });
    expect(prompt()).toBe('ตั้งรหัสผ่าน');
    const labels = ['1', '2', '3', '4', '5', '6', '7', '8', '9', RESET, '0', 'ลบ'];
    // The prefix picks the keypad keys out of the buttons. The result follows the render order, so
    // the comparison covers the layout as well as the labels.
    const keys = screen.getAllByRole('button').filter((key) => key.props.testID?.startsWith('pin-key-'));
    expect(keys.map((key) => key.props.accessibilityLabel)).toEqual(labels);
    // Lets the work the gate began on opening end within this test, so that it does not change
    // state afterwards.
    await settle();
  });
});

describe('the keys', () => {
  it('delete clears the whole entry, and a new entry starts from nothing', async () => {
    await save();
    renderGate();
    typeDigits('11111');
    expect(dotsLabel()).toBe('ใส่แล้ว 5 จาก 6 หลัก');
    tap('ลบ');
    expect(dotsLabel()).toBe('ใส่แล้ว 0 จาก 6 หลัก');
    await enter(SAVED_PIN);
    await until(() => expect(routeNames()).toEqual(['Tabs']));
  });

  it('reset discards the first entry and starts the new PIN over', async () => {
    await save();
    renderGate({ titleKey: 'setPassword' });
    await enter('123456');
    expect(prompt()).toBe(pinText('confirmPassword'));
    tap(RESET);
    expect(prompt()).toBe(pinText('setPassword'));
    // Shows that the first entry is really gone: if 123456 were still held, both entries of 555555
    // would count as failed confirmations and the tabs would not open.
    await enter('555555');
    await enter('555555');
    await until(() => expect(routeNames()).toEqual(['Tabs']));
    expect(await savedPinIs('555555')).toBe(true);
  });

  it('forgot, with part of an entry typed, forgets PIN and credentials and keeps the switch and the language row', async () => {
    await save({ tf: ['1'], lg: ['0'] });
    renderGate(undefined, [OLD_TABS]);
    typeDigits('12');
    tap(FORGOT);
    await until(() => expect(routeNames()).toEqual(['Login']));
    expect(stack()[0]?.params).toEqual({ languageCode: 'th' });
    expect(await stored()).toEqual({ pins: [], users: [], tf: ['1'], lg: ['0'] });
  });

  it('forgot stays at the gate when the credentials cannot be deleted', async () => {
    await save();
    // A credentials file without its table: the deletion fails.
    const raw = await sqlite.open(sqlite.databaseFolder(), 'UserDb.db');
    await raw.exec('DROP TABLE username');
    // Closed before the gate opens its own connection, so that this one cannot hold a lock on the
    // file.
    await raw.close();
    const deletions = jest.spyOn(PinDatabase.prototype, 'deleteAll');
    const reads = jest.spyOn(PinDatabase.prototype, 'getPins');
    renderGate();
    await until(() => expect(reads).toHaveBeenCalled());
    tap(FORGOT);
    // Staying at the gate means something only once the deletion has begun. Without this wait the
    // route check could pass before the tap had any effect.
    await until(() => expect(deletions).toHaveBeenCalled());
    await settle();
    expect(routeNames()).toEqual(['PinGate']);
    deletions.mockRestore();
    reads.mockRestore();
  });
});

describe('the first screen', () => {
  // The last column: whether the device holds settings files, which the gate then reads. A device
  // that has never stored anything is decided without opening a file.
  it.each<[string, () => Promise<void>, PinTitleKey | undefined, string, boolean]>([
    ['a fresh device goes to the intro', async () => undefined, undefined, 'IntroScreen', false],
    [
      'a PIN row that is not protected counts as none',
      () => saveRawPinRow('123456'),
      'pinCode',
      'IntroScreen',
      true,
    ],
    [
      'a PIN made with a key the key store has lost counts as none',
      async () => {
        await save();
        // Emptying the key store after saving leaves the PIN row in its file but takes away the
        // key it was made with. The files are therefore read, and the PIN still counts as none.
        keystoreFake.reset();
      },
      'pinCode',
      'IntroScreen',
      true,
    ],
    ['PIN creation without a PIN stays at the gate', async () => undefined, 'setPassword', 'PinGate', false],
  ])('%s', async (_name, arrange, titleKey, first, filesRead) => {
    await arrange();
    // The spies sit on the prototypes, so they catch the calls of instances the gate makes for
    // itself. They come before rendering because the decision is taken on opening.
    const lookups = jest.spyOn(GateDatabases.prototype, 'noneSavedYet');
    const reads = jest.spyOn(PinDatabase.prototype, 'getPins');
    renderGate(titleKey === undefined ? undefined : { titleKey }, [OLD_TABS]);
    await until(() => expect(lookups).toHaveBeenCalled());
    // Here act hands back the resolved value. It is the opposite of filesRead: true means that
    // nothing is saved and the decision falls without reading any PIN.
    const nothingSaved = await act(async () => lookups.mock.results[0]?.value);
    expect(nothingSaved).toBe(!filesRead);
    if (filesRead) {
      await until(() => expect(reads).toHaveBeenCalled());
      await act(async () => {
        await reads.mock.results[0]?.value;
      });
    }
    await settle();
    // The tabs below the gate show the difference: going to the intro clears the whole stack,
    // while staying leaves them where they were.
    expect(routeNames()).toEqual(first === 'PinGate' ? ['Tabs', 'PinGate'] : [first]);
    if (!filesRead) expect(reads).not.toHaveBeenCalled();
    lookups.mockRestore();
    reads.mockRestore();
  });
});

describe('the loading indicator', () => {
  it('of a wrong entry closes 2 seconds after it, and closes no other dialog', async () => {
    await save();
    renderGate();
    typeDigits('222222');
    expect(indicatorOpen()).toBe(true);
    await until(() => expect(prompt()).toBe(pinText('pleaseTryAgain')));
    // The value is assigned inside the act callback, which the type checker does not follow, hence
    // the definite assignment mark.
    let other!: ReturnType<typeof showDialog>;
    act(() => {
      other = showDialog({ title: 'other', testID: 'other' });
    });
    // The waits above leave the clock still, so the limit can be tested exactly: open after 1999
    // ms, closed after 1 ms more.
    advance(1999);
    expect(indicatorOpen()).toBe(true);
    advance(1);
    expect(indicatorOpen()).toBe(false);
    expect(other.isOpen()).toBe(true);
  });

  // Switching biometric unlock on: the 2 seconds count from the sixth digit, not from the moment the
  // saved PIN has been read and checked (which takes its own time).
  it.each<[string, PinTextKey]>([
    ['confirmTouchIDAndFaceID', 'confirmTouchIDAndFaceID'],
    ['incorrectconfirmTouchIDAndFaceID', 'incorrectconfirmTouchIDAndFaceID'],
  ])('of a wrong entry in %s closes 2 seconds after the entry was completed', async (_name, mode) => {
    await save();
    renderGate({ titleKey: 'confirmTouchIDAndFaceID' });
    // The second row needs a wrong entry first, as that is what leads from the opening mode to its
    // own.
    if (mode === 'incorrectconfirmTouchIDAndFaceID') await enter('222222');
    expect(prompt()).toBe(pinText(mode));
    typeDigits('333333');
    expect(indicatorOpen()).toBe(true);
    // The clock reaches 2 seconds after the entry while the saved PIN is still being checked.
    advance(2000);
    // In the second row this prompt was on screen before the entry, so this wait can pass at once.
    // The empty dots awaited next are what show that the check has ended.
    await until(() => expect(prompt()).toBe(pinText('incorrectconfirmTouchIDAndFaceID')));
    await until(() => expect(dotsLabel()).toBe('ใส่แล้ว 0 จาก 6 หลัก'));
    // The clock is not moved again after the check: an indicator that began another 2 seconds at
    // that moment would still be open here.
    expect(indicatorOpen()).toBe(false);
  });

  it("goes with the gate, and the gate's timer then closes nothing", async () => {
    await save();
    renderGate();
    typeDigits('222222');
    await until(() => expect(prompt()).toBe(pinText('pleaseTryAgain')));
    // Replacing the whole stack takes the gate off the screen while the timer of the wrong entry
    // is still pending.
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Login' }] }));
    expect(indicatorOpen()).toBe(false);
    let other!: ReturnType<typeof showDialog>;
    act(() => {
      other = showDialog({ title: 'other', testID: 'other' });
    });
    // Ten seconds outlast the 2 seconds of a wrong entry by far, so a timer left running would
    // have fired by now and shown its effect on the other dialog.
    advance(10_000);
    expect(other.isOpen()).toBe(true);
  });
});

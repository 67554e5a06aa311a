/*
 * Drives the registration form as a member would, by labels, buttons and test IDs, and checks what
 * is shown, what is sent and where the navigation stack ends up. A test renders the form with
 * parameters based on RECORD, types values based on MATCHING and saves; from there the path runs
 * through field messages, the comparison with the record, the alert about the mobile number and
 * the sending of the code. Network.fetchSendOtp is spied on, so replies are chosen by the test.
 * The birth date and the saved values live in modules outside the form, so they outlast a single
 * render.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { PixelRatio, StyleSheet, Text } from 'react-native';

import { parseJson, type JsonValue } from '../json/jsonValue';
import { Network } from '../api/Network';
import type { RootStackParamList, RegistrationFormParams } from '../app/routes';
import { DialogHost } from '../ui/dialog';
import { ToastHost } from '../ui/toast/ToastHost';
import { toastStore } from '../ui/toast/toastStore';
import { RegistrationForm } from './RegistrationForm';
import {
  BIRTH_DATE_PICKER_BARRIER_ID,
  BIRTH_DATE_PICKER_ID,
  BIRTH_DATE_YEAR_ID,
} from './registrationForm/BirthDatePicker';
import { BIRTH_DATE_MONTH_ID } from './registrationForm/calendarFaces';
import { MOBILE_CONFIRM_ID, NO_MOBILE_ID } from './registrationForm/mobileCheckTexts';
import { birthDateField, registrationFormValues } from './registrationForm/registrationFormValues';
import { deferred } from '../testing/deferred';
import { clearHosts } from './testing/accessTestKit';

// Compares drawn texts as they are, leading and doubled blanks included.
const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Draws only the route's name, since the tests judge these screens by their entry and parameters
 * in the stack, not by their content.
 */
function StandIn({ route }: NativeStackScreenProps<RootStackParamList>) {
  return <Text>{route.name}</Text>;
}

// The form on a real root stack with the screens it leads to (the registration check and the OTP
// screen) as stand-ins, inside the app's dialog and toast hosts.
function renderForm(params: RegistrationFormParams) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = render(
    <DialogHost>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName="RegistrationForm"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="RegistrationForm" component={RegistrationForm} initialParams={params} />
          <Stack.Screen name="RegistrationCheck" component={StandIn} />
          <Stack.Screen name="Otp" component={StandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </DialogHost>,
  );
  // Reads the stack at the moment of the call, so it has to be called again after each step. Only
  // name and params are kept: the route keys are generated and would defeat an exact comparison.
  const stack = () =>
    (navigation.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
  return { ...result, stack };
}

/**
 * The birth date on record is year-month-day in the Buddhist era: 2533 is 1990, as 2533 - 543 =
 * 1990. A test that needs another record spreads this one and overrides single fields.
 */
const RECORD: RegistrationFormParams = {
  title: 'สมัครสมาชิก',
  member: '000012',
  idCardOnRecord: '1234567890123',
  birthDateOnRecord: '2533-03-05',
  phoneNo: '081-234-5678',
  timeout: '3',
  languageCode: 'th',
};

/**
 * A key left out means the field isn't touched, which differs from an empty string: that is
 * entered as an empty text.
 */
interface Typed {
  idCard?: string;
  birthDate?: string;
  password?: string;
  confirmPassword?: string;
}

// What a member who knows the record types; the ID card as digits, the mask adds the dashes.
const MATCHING: Required<Typed> = {
  idCard: '1234567890123',
  birthDate: '5/3/2533',
  password: 'secret1',
  confirmPassword: 'secret1',
};

/**
 * The labels by which the fields are found. Being keyed by Typed, the record doesn't compile if a
 * field is added there without its label here.
 */
const LABELS: Record<keyof Typed, string> = {
  idCard: 'บัตรประชาชน',
  birthDate: 'วันเกิด',
  password: 'รหัสผ่าน',
  confirmPassword: 'ยืนยันรหัสผ่าน',
};

/**
 * Enters each value in one go, replacing the whole text of the field, so a second call for the
 * same field starts afresh instead of appending.
 */
function type(values: Typed) {
  for (const key of Object.keys(values) as (keyof Typed)[]) {
    fireEvent.changeText(screen.getByLabelText(LABELS[key]), values[key]);
  }
}

/**
 * Finds the button by its word alone, although the form pads the label with blanks. Only a button
 * that isn't hidden is found, so this can't be used while an alert covers the form.
 */
const save = () => fireEvent.press(screen.getByRole('button', { name: 'บันทึก' }));
const answer = (json: string) => parseJson(json) as JsonValue[];
/**
 * A successful reply in the server's shape; its token is what the OTP screen is expected to
 * receive.
 */
const sent = (token: string) => answer(`[{"data":{"status":"success","token":"${token}"}}]`);

// The birth date field outlives the form, so without the reset a date typed in one test would fill
// the field in the next, and the case with nothing typed would get no message for it.
beforeEach(() => {
  clearHosts();
  birthDateField.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('RegistrationForm validation', () => {
  // Columns: case, parameters changed, values typed, and the message expected by field, null for
  // none. The ID card is measured as shown, dashes included: 1234567890 becomes 1-2345-67890, 12
  // characters and too short, while 12345678901 becomes 1-2345-67890-1, 14 characters, and passes.
  // For the date any text will do at this stage, even "x", and two passwords that differ get no
  // field message.
  it.each<[string, Partial<RegistrationFormParams>, Typed, Record<string, string | null>]>([
    [
      'nothing typed: the ID card passes, every other field asks',
      {},
      {},
      {
        'registration-form-idcard': null,
        'registration-form-birthdate': 'กรุณาระบุวันเกิดในรูปแบบ  01/01/2563 หรือ คลิกที่รูป Icon',
        'registration-form-password': 'กรุณาใส่รหัสผ่าน',
        'registration-form-confirm-password': 'กรุณายืนยันรหัสผ่าน',
      },
    ],
    [
      'an ID card shown shorter than 13 characters and passwords of 5',
      {},
      { idCard: '1234567890', birthDate: 'x', password: '12345', confirmPassword: 'abcde' },
      {
        'registration-form-idcard': 'กรุณาใส่เลขบัตรประชาชน ให้ครบ 13 หลัก',
        'registration-form-birthdate': null,
        'registration-form-password': 'กรุณาใส่รหัสผ่านอย่างน้อย 6 หลัก',
        'registration-form-confirm-password': 'กรุณาใส่รหัสผ่านอย่างน้อย 6 หลัก',
      },
    ],
    [
      '11 digits (14 characters shown) and passwords of 6 of any kind pass',
      {},
      { idCard: '12345678901', birthDate: '1/1/1', password: 'ab cd!', confirmPassword: '!@#$%^' },
      {
        'registration-form-idcard': null,
        'registration-form-birthdate': null,
        'registration-form-password': null,
        'registration-form-confirm-password': null,
      },
    ],
    [
      'an empty membership number',
      { member: '' },
      MATCHING,
      { 'registration-form-member': 'กรุณาใส่เลขทะเบียนสมาชิก ให้ครบ 6 หลัก' },
    ],
  ])('%s', (_case, params, typed, expected) => {
    const send = jest.spyOn(Network, 'fetchSendOtp');
    renderForm({ ...RECORD, ...params });
    type(typed);
    // No message before the tap on "บันทึก".
    expect(screen.queryByRole('alert')).toBeNull();
    save();
    // Only the fields a case lists are checked; the case of the empty membership number says
    // nothing about the others.
    for (const [id, message] of Object.entries(expected)) {
      if (message === null) expect(screen.queryByTestId(`${id}-error`)).toBeNull();
      else expect(screen.getByTestId(`${id}-error`)).toHaveTextContent(message, keepBlanks);
    }
    // Holds for the case without field messages too: its ID card of 11 digits isn't the one on
    // record, so the save stops at the comparison.
    expect(send).not.toHaveBeenCalled();
  });

  // Digits beyond the thirteenth are cut off and other characters dropped before the dashes are
  // set: 12a34 is read as 1234 and shown as 1-234.
  it('shows the typed ID card in the pattern of the card', () => {
    renderForm(RECORD);
    type({ idCard: '1234567890123999' });
    expect(screen.getByLabelText('บัตรประชาชน').props.value).toBe('1-2345-67890-12-3');
    type({ idCard: '12a34' });
    expect(screen.getByLabelText('บัตรประชาชน').props.value).toBe('1-234');
  });
});

describe('RegistrationForm comparison with the record', () => {
  // Day and month are both 1, so the same date can be written with or without leading zeros, and
  // the year on record is compared in the Buddhist era, as typed.
  const byDate = { ...RECORD, birthDateOnRecord: '2563-01-01' };
  const onDate = { ...MATCHING, birthDate: '1/1/2563' };
  // The third column is the toast, or null where the save goes on to the mobile alert. The order
  // of the checks is ID card, passwords, date: the first case has all three wrong and is told only
  // of the ID card, and the case of two different passwords has a wrong date as well. An empty ID
  // card, which passes the field check, is refused here.
  it.each<[string, Typed, string | null]>([
    [
      'an ID card not on record is told first',
      { idCard: '1234567890124', birthDate: '01-01-2563', password: 'aaaaaa', confirmPassword: 'bbbbbb' },
      'หมายเลขบัตรประชาชนไม่ถูกต้อง',
    ],
    [
      'a masked ID of 11 digits that reaches 13 characters',
      { idCard: '12345678901' },
      'หมายเลขบัตรประชาชนไม่ถูกต้อง',
    ],
    ['no ID card', { idCard: '' }, 'หมายเลขบัตรประชาชนไม่ถูกต้อง'],
    [
      'two different passwords of sufficient length, before the date',
      { password: 'secret1', confirmPassword: 'secret2', birthDate: '01-01-2563' },
      'รหัสยืนยันไม่ถูกต้อง',
    ],
    ['a date written with dashes', { birthDate: '01-01-2563' }, 'วันเกิดไม่ถูกต้อง'],
    ['another day', { birthDate: '2/1/2563' }, 'วันเกิดไม่ถูกต้อง'],
    ['a date of two parts', { birthDate: '1/2563' }, 'วันเกิดไม่ถูกต้อง'],
    ['the date without leading zeros', { birthDate: '1/1/2563' }, null],
    ['the date with leading zeros', { birthDate: '01/01/2563' }, null],
  ])('%s', async (_case, typed, toast) => {
    const send = jest.spyOn(Network, 'fetchSendOtp');
    const { stack } = renderForm(byDate);
    // The case's values come last in the spread and win over the matching ones, so only what a
    // case names differs from the record.
    type({ ...onDate, ...typed });
    save();
    if (toast === null) {
      expect(screen.getByTestId(MOBILE_CONFIRM_ID)).toBeTruthy();
    } else {
      expect(await screen.findByText(toast)).toBeTruthy();
      expect(screen.queryByTestId(MOBILE_CONFIRM_ID)).toBeNull();
    }
    // Even a full match sends nothing yet; the code waits for the answer to the mobile question.
    expect(send).not.toHaveBeenCalled();
    expect(stack()).toHaveLength(1);
  });
});

describe('RegistrationForm mobile number', () => {
  // The question is joined directly to the masked number, so its leading blank is the gap between
  // them. Both texts also hold doubled blanks, which is why they are compared with keepBlanks.
  const question = ' เป็นหมายเลขปัจจุบันที่คุณใช้อยู่หรือไม่  หากไม่ใช่โปรดติดต่อสหกรณ์เพื่อแก้ไขข้อมูล';
  const noMobile = ' ท่านไม่มีเบอร์มือถืออยู่ในระบบ  โปรดติดต่อสหกรณ์เพื่อเพิ่มข้อมูล';
  // Dashes and commas are removed before the digits are counted. 08,1234,5678 becomes 0812345678,
  // ten digits, and is shown as 08x-xxx-5678, with the first two and last four left readable;
  // 02-123-456 leaves eight digits and counts as no mobile number.
  it.each([
    [
      'a 10-digit number with dashes',
      '081-234-5678',
      MOBILE_CONFIRM_ID,
      '08x-xxx-5678' + question,
      ['ไม่', 'ใช่'],
    ],
    ['a bare 10-digit number', '0812345678', MOBILE_CONFIRM_ID, '08x-xxx-5678' + question, ['ไม่', 'ใช่']],
    ['commas in the number', '08,1234,5678', MOBILE_CONFIRM_ID, '08x-xxx-5678' + question, ['ไม่', 'ใช่']],
    ['"null", no number on record', 'null', NO_MOBILE_ID, noMobile, ['ตกลง']],
    ['8 digits once cleaned', '02-123-456', NO_MOBILE_ID, noMobile, ['ตกลง']],
  ])('%s: %p', (_case, phoneNo, alertId, message, buttons) => {
    const send = jest.spyOn(Network, 'fetchSendOtp');
    renderForm({ ...RECORD, phoneNo });
    type(MATCHING);
    save();
    // Narrowed to the alert, because the form behind it has buttons of its own that would spoil
    // the list compared below.
    const alert = within(screen.getByTestId(alertId));
    expect(alert.getByText('ตรวจสอบข้อมูล')).toBeTruthy();
    expect(alert.getByText(message, keepBlanks)).toBeTruthy();
    expect(alert.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(buttons);
    // "ไม่" and "ตกลง" only close the alert.
    fireEvent.press(alert.getByRole('button', { name: buttons[0] }));
    expect(screen.queryByTestId(alertId)).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  // Run for both alerts, since they open on different paths and each must hold back a second one.
  it.each([
    ['the mobile check', '081-234-5678', MOBILE_CONFIRM_ID, 'ไม่'],
    ['no mobile number', 'null', NO_MOBILE_ID, 'ตกลง'],
  ])('a second save while %s is up opens no second alert', (_case, phoneNo, alertId, close) => {
    renderForm({ ...RECORD, phoneNo });
    type(MATCHING);
    save();
    // The second tap of a double tap, come in before the alert covered the form.
    fireEvent.press(screen.getByLabelText('บันทึก', { includeHiddenElements: true }));
    // Fails for two alerts as well as for none.
    expect(screen.getAllByTestId(alertId)).toHaveLength(1);
    fireEvent.press(within(screen.getByTestId(alertId)).getByRole('button', { name: close }));
    expect(screen.queryByTestId(alertId)).toBeNull();
    // Once it is answered, a save opens it again.
    save();
    expect(screen.getAllByTestId(alertId)).toHaveLength(1);
  });

  // The expected sizes are the scale times 12, 6 and 2.5. The factor falls faster than the scale
  // rises, so across these three cases the text gets smaller as the setting grows.
  it.each([
    [1.2, 14.4],
    [1.75, 10.5],
    [3.5, 8.75],
  ])('at text scale %p sizes the alert texts %p', (scale, size) => {
    // Set before the render, so that the form and its alert are laid out with this scale from the
    // start.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    renderForm({ ...RECORD, phoneNo: 'null' });
    type(MATCHING);
    save();
    const alert = within(screen.getByTestId(NO_MOBILE_ID));
    expect(StyleSheet.flatten(alert.getByText('ตรวจสอบข้อมูล').props.style).fontSize).toBeCloseTo(size);
    expect(StyleSheet.flatten(alert.getByText(noMobile, keepBlanks).props.style).fontSize).toBeCloseTo(size);
  });
});

describe('RegistrationForm sending the code', () => {
  it('on "ใช่" sends the code to the number on record and pushes the OTP screen with the saved values', async () => {
    const send = jest.spyOn(Network, 'fetchSendOtp').mockResolvedValue(sent('ref-1'));
    // A short number and another title show what is passed on: member 12 must arrive as 000012,
    // and the title as the type of the OTP flow.
    const params = { ...RECORD, member: '12', title: 'ลืมรหัสผ่าน' };
    const { stack } = renderForm(params);
    type(MATCHING);
    save();
    fireEvent.press(screen.getByRole('button', { name: 'ใช่' }));
    expect(screen.queryByTestId(MOBILE_CONFIRM_ID)).toBeNull();
    await waitFor(() => expect(stack()).toHaveLength(2));
    // The number is sent without its dashes, while the OTP screen below gets it as it stands on
    // record.
    expect(send).toHaveBeenCalledWith({ MobileNumber: '0812345678' });
    // The form is still the first entry, so the OTP screen was pushed over it. The typed 5/3/2533
    // arrives as 1990-03-05, with the year lowered by 543 and the parts turned round and padded.
    expect(stack()).toEqual([
      { name: 'RegistrationForm', params },
      {
        name: 'Otp',
        params: {
          languageCode: 'th',
          type: 'ลืมรหัสผ่าน',
          membershipNo: '000012',
          password: 'secret1',
          idCard: '1234567890123',
          dateOfBirth: '1990-03-05',
          phoneNo: '081-234-5678',
          timeout: '3',
          token: 'ref-1',
        },
      },
    ]);
    // The saved values keep the date as typed, in the Buddhist era, but the ID card without the
    // dashes of the mask.
    expect(registrationFormValues.get()).toEqual({
      membershipNo: '000012',
      idCard: '1234567890123',
      birthDate: '5/3/2533',
      password: 'secret1',
      confirmPassword: 'secret1',
    });
  });

  // Of these replies only a refusal that carries a detail produces a toast; the others must leave
  // the form as it is without a word.
  it.each<[string, JsonValue[] | null, string | null]>([
    [
      'a refusal is told by its detail',
      answer('[{"data":{"status":"fail"},"error":{"errors":[{"detail":"ส่ง SMS ไม่สำเร็จ"}]}}]'),
      'ส่ง SMS ไม่สำเร็จ',
    ],
    ['a refusal without a detail shows nothing', answer('[{"data":{"status":"fail"}}]'), null],
    ['no answer shows nothing', null, null],
    ['a success without a reference shows nothing', answer('[{"data":{"status":"success"}}]'), null],
  ])('%s and the form stays', async (_case, reply, toast) => {
    const send = jest.spyOn(Network, 'fetchSendOtp').mockResolvedValue(reply);
    const { stack } = renderForm(RECORD);
    type(MATCHING);
    save();
    fireEvent.press(screen.getByRole('button', { name: 'ใช่' }));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // Lets the code that waits for the reply run to its end. Without it the absence of a toast
    // could be checked before the reply had been handled, and would prove nothing.
    await act(async () => undefined);
    if (toast === null) expect(toastStore.current()).toBeNull();
    else expect(await screen.findByText(toast)).toBeTruthy();
    expect(stack()).toHaveLength(1);
    expect(screen.getByLabelText('บัตรประชาชน').props.value).toBe('1-2345-67890-12-3');
  });

  it('ignores "ใช่" while a code is on its way, and sends again after it', async () => {
    // Holds the first reply back for as long as the test needs. A second request would be answered
    // with ref-2, so the token on the OTP screen also tells which reply was used.
    const first = deferred<JsonValue[] | null>();
    const send = jest
      .spyOn(Network, 'fetchSendOtp')
      .mockImplementationOnce(() => first.promise)
      .mockResolvedValue(sent('ref-2'));
    const { stack } = renderForm(RECORD);
    type(MATCHING);
    // Goes the whole way again, from the save through the alert, since "ใช่" closes the alert each
    // time. The second round therefore reaches the confirmation while the first code is still
    // pending.
    const yes = () => {
      save();
      fireEvent.press(screen.getByRole('button', { name: 'ใช่' }));
    };
    yes();
    yes();
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve(sent('ref-1')));
    await waitFor(() => expect(stack()).toHaveLength(2));
    expect(stack()[1]?.params).toMatchObject({ token: 'ref-1' });
  });

  it('does nothing with an answer that comes after the form has gone', async () => {
    const pending = deferred<JsonValue[] | null>();
    jest.spyOn(Network, 'fetchSendOtp').mockImplementation(() => pending.promise);
    const { unmount } = renderForm(RECORD);
    type(MATCHING);
    save();
    fireEvent.press(screen.getByRole('button', { name: 'ใช่' }));
    // The form goes before the reply comes. The reply is a refusal with a detail, which a form
    // still shown would tell in a toast, so an empty toast store means the answer was dropped.
    unmount();
    await act(async () =>
      pending.resolve(answer('[{"data":{"status":"fail"},"error":{"errors":[{"detail":"late"}]}}]')),
    );
    expect(toastStore.current()).toBeNull();
  });
});

describe('RegistrationForm leaving and coming back', () => {
  it('cancel opens the registration check in its place with the title and Thai', () => {
    const { stack } = renderForm({ ...RECORD, title: 'Forgot password' });
    fireEvent.press(screen.getByRole('button', { name: 'ยกเลิก' }));
    // A single entry shows that the check took the form's place; a push would have left the form
    // beneath it.
    expect(stack()).toEqual([
      { name: 'RegistrationCheck', params: { title: 'Forgot password', languageCode: 'th' } },
    ]);
  });

  // The second render gets the same parameters, so the date can only come from the field kept
  // outside the form, and the membership number comes from the route again.
  it('keeps the birth date for the next visit and drops the other typed values', () => {
    const first = renderForm(RECORD);
    type({ idCard: '123', birthDate: '7/8/2530', password: 'secret1' });
    first.unmount();
    renderForm(RECORD);
    expect(screen.getByLabelText('วันเกิด').props.value).toBe('7/8/2530');
    expect(screen.getByLabelText('บัตรประชาชน').props.value).toBe('');
    expect(screen.getByLabelText('รหัสผ่าน').props.value).toBe('');
    expect(screen.getByLabelText('ทะเบียนสมาชิก').props.value).toBe('000012');
  });
});

describe('RegistrationForm calendar', () => {
  // The Gregorian year; the calendar is expected to show it raised by 543, so 2020 would read
  // 2563.
  const thisYear = new Date().getFullYear();

  // Waits until the calendar is on screen, so callers may press its parts straight away.
  async function openCalendar() {
    fireEvent.press(screen.getByRole('button', { name: 'เลือกวันเกิด' }));
    return screen.findByTestId(BIRTH_DATE_PICKER_ID);
  }

  it('picking 5 March 1990 fills 5/3/2533, which matches the record 2533-03-05', async () => {
    renderForm(RECORD);
    // The date is left empty so that only the calendar can fill it; the other fields match the
    // record for the save at the end.
    type({ ...MATCHING, birthDate: '' });
    await openCalendar();
    fireEvent.press(screen.getByTestId(BIRTH_DATE_YEAR_ID));
    // Pages back until 2533 is in view. The limit of ten pages keeps a calendar that doesn't move
    // from looping for ever; the press after the loop then fails because the year isn't found.
    for (let page = 0; page < 10 && screen.queryByText('2533') === null; page++) {
      fireEvent.press(screen.getByRole('button', { name: 'Prev' }));
    }
    fireEvent.press(screen.getByText('2533'));
    fireEvent.press(screen.getByTestId(BIRTH_DATE_MONTH_ID));
    fireEvent.press(screen.getByText('มีนาคม'));
    // The name is matched whole, so 15 and 25 aren't taken for 5. Picking the day is the last
    // step: it fills the field and closes the calendar.
    fireEvent.press(screen.getByRole('button', { name: '5' }));
    expect(screen.getByLabelText('วันเกิด').props.value).toBe('5/3/2533');
    expect(screen.queryByTestId(BIRTH_DATE_PICKER_ID)).toBeNull();
    expect(birthDateField.get()).toBe('5/3/2533');
    save();
    expect(screen.getByTestId(MOBILE_CONFIRM_ID)).toBeTruthy();
  });

  it('opens on this month in Thai and writes its years in the Buddhist era', async () => {
    renderForm(RECORD);
    await openCalendar();
    expect(screen.getByText(dayjs().locale('th').format('MMMM'))).toBeTruthy();
    expect(screen.getByTestId(BIRTH_DATE_YEAR_ID)).toHaveTextContent(String(thisYear + 543));
    fireEvent.press(screen.getByTestId(BIRTH_DATE_YEAR_ID));
    expect(screen.getByText(String(thisYear + 543))).toBeTruthy();
    expect(screen.queryByText(String(thisYear))).toBeNull();
    // The open page of years, as its first and last year.
    expect(screen.getByTestId(BIRTH_DATE_YEAR_ID)).toHaveTextContent(/^\d{4} - \d{4}$/);
    // Splits the label into its two years as numbers, to check that the page opened is the one
    // that holds the current year.
    const [from, to] = (screen.getByTestId(BIRTH_DATE_YEAR_ID).props.accessibilityLabel as string)
      .split(' - ')
      .map(Number);
    expect(from).toBeLessThanOrEqual(thisYear + 543);
    expect(to).toBeGreaterThanOrEqual(thisYear + 543);
  });

  // The ways of closing are functions, as the buttons they look for exist only once the test has
  // opened the calendar.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'ปิด' }))],
    ['a tap beside the calendar', () => fireEvent.press(screen.getByTestId(BIRTH_DATE_PICKER_BARRIER_ID))],
  ])('closing with %s leaves the field as it was', async (_case, close) => {
    renderForm(RECORD);
    // A date is put in first, so that a close which cleared or overwrote the field would show.
    type({ birthDate: '1/1/2563' });
    await openCalendar();
    close();
    expect(screen.queryByTestId(BIRTH_DATE_PICKER_ID)).toBeNull();
    expect(screen.getByLabelText('วันเกิด').props.value).toBe('1/1/2563');
  });
});

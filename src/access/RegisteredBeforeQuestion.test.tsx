/*
 * Renders the question and the invitation, each on a test stack, and checks their Thai texts and
 * where their buttons lead. Buttons are found by their name without padding, while the drawn label
 * is compared blank for blank. After a press the whole stack is compared, so a screen that was
 * pushed instead of replaced would fail.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { RegisteredBeforeQuestion } from './RegisteredBeforeQuestion';
import { RegisterInvitation } from './RegisterInvitation';
import { renderOnStack } from './testing/accessTestKit';

// Compares drawn texts as they are, padding blanks included.
const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

describe('RegisteredBeforeQuestion', () => {
  it('asks in Thai whether the member has registered before', () => {
    renderOnStack('RegisteredBeforeQuestion', RegisteredBeforeQuestion);
    expect(
      screen.getByRole('heading', { name: 'ยินดีต้อนรับเข้าสู่แอปพลิเคชัน\nสหกรณ์ออมทรัพย์ Dellmar จำกัด' }),
    ).toBeTruthy();
    // getByText matches the whole text of one element, so each line has to be drawn as its own
    // Text.
    for (const line of [
      'คุณเคยลงทะเบียนใช้งานระบบบริการสมาชิก',
      'แบบออนไลน์',
      '(เว็บไซต์ หรือ โมบายแอปพลิเคชั่น)',
      'แล้ว ใช่หรือไม่ ?',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // The default normalizer would trim the blanks and let a label without padding pass.
    expect(screen.getByRole('button', { name: 'ใช่' })).toHaveTextContent('   ใช่   ', keepBlanks);
  });

  // The yes label is also the tail of the no label. A string name has to match in full, so the
  // second row presses the yes button alone.
  it.each([
    ['ไม่ใช่', { name: 'RegisterInvitation' }],
    ['ใช่', { name: 'Login' }],
  ])('"%s" puts the next screen in its place', (button, next) => {
    const { stack } = renderOnStack('RegisteredBeforeQuestion', RegisteredBeforeQuestion);
    fireEvent.press(screen.getByRole('button', { name: button }));
    // The login is opened without a language code, so it shows Thai.
    expect(stack()).toEqual([next]);
  });
});

describe('RegisterInvitation', () => {
  it('invites the member to register', () => {
    renderOnStack('RegisterInvitation', RegisterInvitation);
    expect(screen.getByRole('heading', { name: 'แอปพลิเคชัน  สหกรณ์ออมทรัพย์ Dellmar จำกัด' })).toBeTruthy();
    for (const line of [
      'ขอเชิญพบกับประสบการณ์การให้บริการ',
      'ข้อมูลสมาชิกที่ครอบคลุมทุกการใช้งาน',
      'กรุณาลงทะเบียนสมัครสมาชิก',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  // Each row gives the name to search for, the label as drawn with its blanks, and the one route
  // expected afterwards.
  it.each([
    ['ลงทะเบียน', '    ลงทะเบียน    ', { name: 'RegistrationCheck', params: { title: 'สมัครสมาชิก' } }],
    ['ยกเลิก', '      ยกเลิก      ', { name: 'RegisteredBeforeQuestion' }],
  ])('"%s" (drawn %p) puts the next screen in its place', (name, drawn, next) => {
    const { stack } = renderOnStack('RegisterInvitation', RegisterInvitation);
    const button = screen.getByRole('button', { name });
    expect(button).toHaveTextContent(drawn, keepBlanks);
    fireEvent.press(button);
    expect(stack()).toEqual([next]);
  });
});

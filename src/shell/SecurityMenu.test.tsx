import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SecurityMenu } from './SecurityMenu';
import { renderSettingsScreens } from './settings/testing/settingsTestKit';

const MENU = {
  th: ['เปลี่ยน Pin', 'ลืมรหัสผ่าน', 'ยกเลิกการใช้งาน', 'เปลี่ยนรหัสผ่าน'],
  en: ['Change Pin', 'Forgot password', 'Deactivate', 'Change password'],
} as const;

describe('the security menu', () => {
  it.each([
    ['th', MENU.th],
    ['en', MENU.en],
    ['', MENU.th],
  ])('lists the four entries in order in the language of code %p', (lgs, titles) => {
    renderSettingsScreens({ SecurityMenu }, 'Security', { lgs });
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    // The back arrow comes last: it lies over the list.
    expect(buttons).toEqual([...titles, 'ย้อนกลับ']);
    for (const title of titles) expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it.each([
    [0, { name: 'Checksecurity', params: { index: 0, lgs: 'en' } }],
    [1, { name: 'Checksecurity', params: { index: 1, lgs: 'en' } }],
    [2, { name: 'Checksecurity', params: { index: 2, lgs: 'en' } }],
    // The password change has no confirmation.
    [3, { name: 'ChangPassword', params: { lgs: 'en' } }],
  ])('entry %d pushes %o', async (index, pushed) => {
    const { stack } = renderSettingsScreens({ SecurityMenu }, 'Security', { lgs: 'en' });
    fireEvent.press(screen.getByRole('button', { name: MENU.en[index] }));
    await waitFor(() =>
      expect(stack()).toEqual([{ name: 'Tabs' }, { name: 'Security', params: { lgs: 'en' } }, pushed]),
    );
  });

  it('closes with its back arrow', async () => {
    const { stack } = renderSettingsScreens({ SecurityMenu }, 'Security', { lgs: 'th' });
    fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    await waitFor(() => expect(stack()).toEqual([{ name: 'Tabs' }]));
  });
});

/*
 * Renders the security menu on a navigation stack above the tabs and checks the order and language
 * of its entries, the screen each one pushes with its parameters, and the way back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SecurityMenu } from './SecurityMenu';
import { renderSettingsScreens } from '../testing/settingsScreens';

/**
 * The position of a title is the index of its entry, which the push test below uses to find the
 * button: MENU.en[2] is "Deactivate" and must lead to the confirmation with index 2.
 */
const MENU = {
  th: ['เปลี่ยน Pin', 'ลืมรหัสผ่าน', 'ยกเลิกการใช้งาน', 'เปลี่ยนรหัสผ่าน'],
  en: ['Change Pin', 'Forgot password', 'Deactivate', 'Change password'],
} as const;

describe('the security menu', () => {
  it.each([
    ['th', MENU.th],
    ['en', MENU.en],
    ['', MENU.th],
  ])('lists the four entries in order in the language of code %p', (languageCode, titles) => {
    renderSettingsScreens({ SecurityMenu }, 'SecurityMenu', { languageCode });
    // Buttons come in the order of the rendered tree, so a single comparison covers the labels,
    // their order and that there is no further button.
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    // The back arrow comes last: it lies over the list.
    expect(buttons).toEqual([...titles, 'ย้อนกลับ']);
    // The check above reads accessibility labels alone; this one makes sure that the titles are
    // also drawn as text.
    for (const title of titles) expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it.each([
    [0, { name: 'SecurityConfirmation', params: { index: 0, languageCode: 'en' } }],
    [1, { name: 'SecurityConfirmation', params: { index: 1, languageCode: 'en' } }],
    [2, { name: 'SecurityConfirmation', params: { index: 2, languageCode: 'en' } }],
    // The password change has no confirmation.
    [3, { name: 'PasswordChange', params: { languageCode: 'en' } }],
  ])('entry %d pushes %o', async (index, pushed) => {
    const { stack } = renderSettingsScreens({ SecurityMenu }, 'SecurityMenu', { languageCode: 'en' });
    fireEvent.press(screen.getByRole('button', { name: MENU.en[index] }));
    // The menu stays below the pushed screen, so going back from there returns to it. The whole
    // stack is compared, which would also show an entry pushed twice.
    await waitFor(() =>
      expect(stack()).toEqual([
        { name: 'Tabs' },
        { name: 'SecurityMenu', params: { languageCode: 'en' } },
        pushed,
      ]),
    );
  });

  it('closes with its back arrow', async () => {
    const { stack } = renderSettingsScreens({ SecurityMenu }, 'SecurityMenu', { languageCode: 'th' });
    fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    await waitFor(() => expect(stack()).toEqual([{ name: 'Tabs' }]));
  });
});

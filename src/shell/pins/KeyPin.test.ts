import { Language } from '../../ui/Language';
import { KeyPin } from './KeyPin';

describe('KeyPin', () => {
  // The gate reads its mode back from the prompt, so each must equal the Thai catalogue text.
  it.each(['pinCode', 'originalPINCode', 'setPassword', 'confirmTouchIDAndFaceID'] as const)(
    '%s gives its Thai catalogue text',
    (key) => {
      expect(KeyPin.key(key)).toBe(Language.pinLg(key, 'th'));
      expect(KeyPin.key(key)).not.toBe('');
    },
  );

  it.each(['pleaseTryAgain', 'confirmPassword', '', 'toString', '__proto__'])('%p gives no text', (key) => {
    expect(KeyPin.key(key)).toBe('');
  });
});

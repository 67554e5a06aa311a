import { catalogue } from '../../ui/catalogue';
import { pinPrompts } from './pinPrompts';

describe('pinPrompts', () => {
  // The gate reads its mode back from the prompt, so each must equal the Thai catalogue text.
  it.each(['pinCode', 'originalPINCode', 'setPassword', 'confirmTouchIDAndFaceID'] as const)(
    '%s gives its Thai catalogue text',
    (key) => {
      expect(pinPrompts.key(key)).toBe(catalogue.pin(key, 'th'));
      expect(pinPrompts.key(key)).not.toBe('');
    },
  );

  it.each(['pleaseTryAgain', 'confirmPassword', '', 'toString', '__proto__'])('%p gives no text', (key) => {
    expect(pinPrompts.key(key)).toBe('');
  });
});

// Props of every password input: the text is hidden, and neither the keyboard nor the platform's
// password managers learn, suggest or store what is typed.
export const secureInputProps = {
  secureTextEntry: true,
  autoCorrect: false,
  spellCheck: false,
  autoComplete: 'off',
  importantForAutofill: 'no',
  textContentType: 'none',
  autoCapitalize: 'none',
} as const;

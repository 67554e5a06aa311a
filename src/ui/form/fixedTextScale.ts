// Text props that keep a text at its own size whatever the device's text-size setting: the form
// fields are laid out for exactly the size they are given.
export const fixedTextScale = { allowFontScaling: false, maxFontSizeMultiplier: 1 } as const;

// Text props that keep a text at its own size whatever the device's text-size setting: every size in
// the app is a fraction of the display, and the layouts are built for exactly those sizes.
export const fixedTextScale = { allowFontScaling: false, maxFontSizeMultiplier: 1 } as const;

// The colours of the app's pictures. The greens are the app's own (buttons, fields, header band);
// gold is the accent for money, coral for care and alerts, blue for the social page.

export const palette = {
  green: '#00B163',
  greenBright: '#29B229',
  greenHeader: '#4CAF50',
  greenDeep: '#137739',
  greenDark: '#0B5A34',
  mint: '#DFF5E8',
  mintSoft: '#EEF9F2',
  mintPale: '#F6FCF8',
  leaf: '#8ED9A8',
  gold: '#F5B731',
  goldDark: '#D9921C',
  goldLight: '#FFD966',
  coral: '#F06A5A',
  coralDark: '#C9473A',
  blue: '#2F7DE1',
  blueDark: '#1F5FB5',
  sky: '#CFE8FA',
  grey: '#9E9E9E',
  greyLight: '#E4E4E4',
  greyPale: '#F3F3F3',
  greyDark: '#6D6D6D',
  ink: '#2E3B33',
  white: '#FFFFFF',
  skin: '#F4C7A1',
  skinShade: '#E3A97F',
  hair: '#3A2A22',
  hairLight: '#5A4032',
} as const;

export type PaletteColor = (typeof palette)[keyof typeof palette];

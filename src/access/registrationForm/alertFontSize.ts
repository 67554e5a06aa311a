// The font size of the title and message of the form's two mobile-number alerts, by the device's text
// scale factor: large scales get a size that grows with the scale, so the alert stays readable and
// fits. Undefined means the alert's own default size (a scale of 1 or less, or exactly 1.5, 2, 2.5 or 3).
export function alertFontSize(scale: number): number | undefined {
  if (scale > 3) return 2.5 * scale;
  if (scale > 2.5 && scale < 3) return 3 * scale;
  if (scale > 2 && scale < 2.5) return 4 * scale;
  if (scale > 1.5 && scale < 2) return 6 * scale;
  if (scale > 1 && scale < 1.5) return 12 * scale;
  return undefined;
}

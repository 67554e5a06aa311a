// The accessible name of a button: its visible text without the blanks that pad it out on screen
// ("   ใช่   " is read and found as "ใช่"). The drawn text keeps its blanks.
export function buttonName(label: string): string {
  return label.trim();
}

// One picture the render script writes: where it goes (from the repository root), its pixel size,
// its SVG text, and the largest PNG it may become before the render script complains.

export interface Picture {
  file: string;
  width: number;
  height: number;
  svg: string;
  maxBytes: number;
}

/** Size budgets: small pictures stay light; the two full-screen backgrounds and the map may be larger. */
export const SMALL_BUDGET = 60 * 1024;
export const LARGE_BUDGET = 250 * 1024;
/** The 1024-pixel launcher icon keeps its smooth edges at full size, which costs a little more. */
export const ICON_BUDGET = 100 * 1024;

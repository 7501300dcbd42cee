// Sizing rules shared by the pictures.

/** A given side length, or the picture's default when it is missing, zero or not a number. */
export function sideOrDefault(value: unknown, fallback: number): number {
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value) ? value : fallback;
}

/** Inputs of a picture drawn into a box whose sides fall back to defaults. */
export interface BoxProps {
  width?: number;
  height?: number;
}

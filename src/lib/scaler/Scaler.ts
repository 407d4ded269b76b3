// Design units to logical pixels: screens are drawn for a 430 x 932 design and scaled to
// the real window, heights never below those of a 700-pixel-high window (so split-screen
// and landscape halves keep usable heights).

export const DESIGN_WIDTH = 430;
export const DESIGN_HEIGHT = 932;
export const MIN_SCALED_HEIGHT = 700;

export interface ScaleFactors {
  width: number;
  height: number;
  radius: number;
  font: number;
}

export interface Scaler {
  /** A width in design units, in logical pixels. */
  w(n: number): number;
  /** A height in design units, in logical pixels. */
  h(n: number): number;
  /** A radius in design units, in logical pixels. */
  r(n: number): number;
  /** A font size in design units, in logical pixels. */
  sp(n: number): number;
  /** The window size the factors were taken from. */
  width: number;
  height: number;
  factors: ScaleFactors;
}

export function scaleFactors(screenWidth: number, screenHeight: number): ScaleFactors {
  const width = screenWidth / DESIGN_WIDTH;
  const height = Math.max(screenHeight, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT;
  return { width, height, radius: Math.min(width, height), font: width };
}

export function createScaler(screenWidth: number, screenHeight: number): Scaler {
  const factors = scaleFactors(screenWidth, screenHeight);
  return {
    w: (n) => n * factors.width,
    h: (n) => n * factors.height,
    r: (n) => n * factors.radius,
    sp: (n) => n * factors.font,
    width: screenWidth,
    height: screenHeight,
    factors,
  };
}

/**
 * A scaler that leaves design units as they are, for layouts whose sizes are logical pixels
 * (the tablet layouts that give their own sizes).
 */
export function unscaledScaler(screenWidth: number, screenHeight: number): Scaler {
  const same = (n: number) => n;
  return {
    w: same,
    h: same,
    r: same,
    sp: same,
    width: screenWidth,
    height: screenHeight,
    factors: { width: 1, height: 1, radius: 1, font: 1 },
  };
}

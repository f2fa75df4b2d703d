/** Screens are designed for a window 375 points wide and scaled to the real width. */
export const DESIGN_REFERENCE_WIDTH = 375;

export interface WindowFacts {
  windowWidth: number;
  isTablet: boolean;
}

function roundTo4(value: number): number {
  return Math.round(value * 10000) / 10000;
}

export function makeLayoutScaling(window: WindowFacts) {
  const getWidth = (x: number): number => roundTo4(x * (window.windowWidth / DESIGN_REFERENCE_WIDTH));
  // Heights scale with the window width too; tablets keep design heights with a small allowance.
  const getHeight = (x: number): number => (window.isTablet ? x + 2 : getWidth(x));
  return { getWidth, getHeight };
}

/*
 * Readable colours from a build's palette. The accent colours of a theme are chosen for their look;
 * text drawn in them, or white text drawn on them, must still reach the contrast that small text
 * needs (4.5:1, WCAG 2). Where an accent does not, it is darkened, keeping its hue, just enough.
 */

/** The contrast small text needs against its background. */
export const TEXT_CONTRAST = 4.5;

type Rgb = readonly [number, number, number];

function parseHex(colour: string): Rgb | null {
  const match = /^#([0-9a-f]{6})$/i.exec(colour.trim());
  if (match?.[1] === undefined) return null;
  const value = Number.parseInt(match[1], 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function toHex([red, green, blue]: Rgb): string {
  return `#${[red, green, blue].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}

function relativeLuminance(rgb: Rgb): number {
  const [red, green, blue] = rgb.map((channel) => {
    const fraction = channel / 255;
    return fraction <= 0.04045 ? fraction / 12.92 : ((fraction + 0.055) / 1.055) ** 2.4;
  }) as unknown as Rgb; // a map over three channels gives three channels
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** The WCAG contrast ratio of two "#RRGGBB" colours (1 to 21); null when either is not such a colour. */
export function contrastRatio(first: string, second: string): number | null {
  const a = parseHex(first);
  const b = parseHex(second);
  if (a === null || b === null) return null;
  const [lighter, darker] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

/**
 * `colour`, darkened in small steps towards black until it reads at `TEXT_CONTRAST` against every
 * one of `others` (text in it on those backgrounds, or those text colours on it). A colour that
 * already reads, or is not a "#RRGGBB" text, is kept as it is.
 */
export function darkenedToRead(colour: string, others: readonly string[]): string {
  const rgb = parseHex(colour);
  if (rgb === null) return colour;
  for (let kept = 1; kept > 0; kept -= 0.02) {
    const candidate = toHex([rgb[0] * kept, rgb[1] * kept, rgb[2] * kept]);
    if (others.every((other) => (contrastRatio(candidate, other) ?? 0) >= TEXT_CONTRAST)) return candidate;
  }
  return '#000000';
}

/** White text on `fill` where it reads, else `darkText` (the palette's main text colour). */
export function readableTextOn(fill: string, darkText: string): string {
  return (contrastRatio('#FFFFFF', fill) ?? 0) >= TEXT_CONTRAST ? '#FFFFFF' : darkText;
}

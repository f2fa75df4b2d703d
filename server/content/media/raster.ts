/** An RGBA picture in memory with the few drawing operations the demo pictures need. */
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphOf } from './bitmapFont';
import { encodePng } from './png';

export type Colour = readonly [number, number, number];

export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Colour,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    this.fillRect(0, 0, width, height, background);
  }

  fillRect(x: number, y: number, width: number, height: number, colour: Colour): void {
    for (let row = Math.max(0, y); row < Math.min(this.height, y + height); row += 1) {
      for (let column = Math.max(0, x); column < Math.min(this.width, x + width); column += 1) {
        this.pixels.set([colour[0], colour[1], colour[2], 255], (row * this.width + column) * 4);
      }
    }
  }

  /** A rectangle outline `thickness` pixels wide, inside the given bounds. */
  strokeRect(x: number, y: number, width: number, height: number, thickness: number, colour: Colour): void {
    this.fillRect(x, y, width, thickness, colour);
    this.fillRect(x, y + height - thickness, width, thickness, colour);
    this.fillRect(x, y, thickness, height, colour);
    this.fillRect(x + width - thickness, y, thickness, height, colour);
  }

  /** How wide a text is drawn at `scale` pixels per font cell. */
  static textWidth(text: string, scale: number): number {
    return text.length * (GLYPH_WIDTH + 1) * scale - scale;
  }

  static textHeight(scale: number): number {
    return GLYPH_HEIGHT * scale;
  }

  /** Draws `text` with its top left corner at (x, y), each font cell `scale` pixels square. */
  text(x: number, y: number, text: string, scale: number, colour: Colour): void {
    [...text].forEach((character, index) => {
      const left = x + index * (GLYPH_WIDTH + 1) * scale;
      glyphOf(character).forEach((row, rowIndex) => {
        [...row].forEach((cell, cellIndex) => {
          if (cell === '#') this.fillRect(left + cellIndex * scale, y + rowIndex * scale, scale, scale, colour);
        });
      });
    });
  }

  centredText(centreX: number, y: number, text: string, scale: number, colour: Colour): void {
    this.text(Math.round(centreX - Raster.textWidth(text, scale) / 2), y, text, scale, colour);
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

/**
 * The pictures that ship with the app under assets/pictures/, named as the built-in picture table
 * of the information view names them: simple labelled schematics, no photographs, each captioned
 * as a demonstration. The skin pictures are JPEG files because the table names them .jpg; the
 * others are PNG.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { encodeJpeg } from './jpeg';
import { type Colour, Raster } from './raster';

const WHITE: Colour = [255, 255, 255];
const INK: Colour = [33, 37, 41];
const GREY: Colour = [110, 117, 125];
const LESION_RED: Colour = [178, 34, 34];
const CAPTION = 'ILLUSTRATION (DEMO)';

/** Blends `colour` over the pixel at (x, y) with the given opacity (0 to 1). */
function blend(picture: Raster, x: number, y: number, colour: Colour, opacity: number): void {
  if (x < 0 || y < 0 || x >= picture.width || y >= picture.height || opacity <= 0) return;
  const offset = (y * picture.width + x) * 4;
  const alpha = opacity < 1 ? opacity : 1;
  for (let channel = 0; channel < 3; channel += 1) {
    const current = picture.pixels[offset + channel] ?? 0;
    picture.pixels[offset + channel] = current + ((colour[channel] ?? 0) - current) * alpha;
  }
}

function fillEllipse(picture: Raster, centreX: number, centreY: number, radiusX: number, radiusY: number, colour: Colour): void {
  for (let dy = -radiusY; dy <= radiusY; dy += 1) {
    const halfWidth = Math.round(radiusX * Math.sqrt(1 - (dy / radiusY) ** 2));
    picture.fillRect(centreX - halfWidth, centreY + dy, 2 * halfWidth + 1, 1, colour);
  }
}

/** An ellipse outline `thickness` pixels wide, drawn inside the given radii. */
function strokeEllipse(picture: Raster, centreX: number, centreY: number, radiusX: number, radiusY: number, thickness: number, colour: Colour): void {
  const halfWidth = (radiusA: number, radiusB: number, dy: number) =>
    Math.abs(dy) > radiusB ? -1 : Math.round(radiusA * Math.sqrt(1 - (dy / radiusB) ** 2));
  for (let dy = -radiusY; dy <= radiusY; dy += 1) {
    const outer = halfWidth(radiusX, radiusY, dy);
    const inner = halfWidth(radiusX - thickness, radiusY - thickness, dy);
    if (inner < 0) {
      picture.fillRect(centreX - outer, centreY + dy, 2 * outer + 1, 1, colour);
    } else {
      picture.fillRect(centreX - outer, centreY + dy, outer - inner, 1, colour);
      picture.fillRect(centreX + inner + 1, centreY + dy, outer - inner, 1, colour);
    }
  }
}

/** A straight line `thickness` pixels wide. */
function line(picture: Raster, x0: number, y0: number, x1: number, y1: number, thickness: number, colour: Colour): void {
  const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
  const offset = Math.floor(thickness / 2);
  for (let step = 0; step <= steps; step += 1) {
    const x = Math.round(x0 + ((x1 - x0) * step) / steps);
    const y = Math.round(y0 + ((y1 - y0) * step) / steps);
    picture.fillRect(x - offset, y - offset, thickness, thickness, colour);
  }
}

function polyline(picture: Raster, points: readonly (readonly [number, number])[], thickness: number, colour: Colour): void {
  points.slice(1).forEach(([x, y], index) => {
    const [fromX, fromY] = points[index] ?? [x, y];
    line(picture, fromX, fromY, x, y, thickness, colour);
  });
}

/** Lines of text, one under the other, starting at (x, y). */
function textLines(picture: Raster, x: number, y: number, lines: readonly string[], scale: number, colour: Colour): void {
  const lineHeight = Raster.textHeight(scale) + 4 * scale;
  lines.forEach((text, index) => picture.text(x, y + index * lineHeight, text, scale, colour));
}

function frameAndCaption(picture: Raster): void {
  picture.centredText(picture.width / 2, picture.height - 30, CAPTION, 2, GREY);
  picture.strokeRect(0, 0, picture.width, picture.height, 3, GREY);
}

// Skin cross-sections: the same three layers, with the lesion of each picture drawn over them.

const SKIN = { left: 30, right: 630, surface: 120, dermis: 150, subcutis: 330, bottom: 500 } as const;
const EPIDERMIS: Colour = [214, 160, 130];
const DERMIS: Colour = [246, 208, 196];
const FAT: Colour = [252, 236, 180];
const FAT_OUTLINE: Colour = [226, 196, 120];
const HAIR: Colour = [80, 50, 30];
const PUS: Colour = [250, 232, 150];
const LABEL_COLUMN = 660;

function hairFollicle(picture: Raster, x: number): void {
  line(picture, x + 10, SKIN.surface - 30, x, SKIN.surface, 3, HAIR);
  line(picture, x, SKIN.surface, x - 18, SKIN.dermis + 110, 9, EPIDERMIS);
  line(picture, x, SKIN.surface, x - 18, SKIN.dermis + 110, 3, HAIR);
  fillEllipse(picture, x - 19, SKIN.dermis + 114, 9, 8, EPIDERMIS);
}

function layerLabel(picture: Raster, y: number, text: string): void {
  line(picture, SKIN.right + 4, y, LABEL_COLUMN - 8, y, 2, GREY);
  picture.text(LABEL_COLUMN, y - 7, text, 2, INK);
}

/** The lesion's label in the column at the right, with a line that leads to the lesion. */
function lesionLabel(picture: Raster, fromX: number, y: number, lines: readonly string[]): void {
  line(picture, fromX, y, LABEL_COLUMN - 8, y, 3, LESION_RED);
  textLines(picture, LABEL_COLUMN, y - 7, lines, 2, LESION_RED);
}

function skinSection(title: string, drawLesion: (picture: Raster) => void): Raster {
  const picture = new Raster(900, 600, WHITE);
  picture.centredText(450, 24, title, 4, INK);
  const width = SKIN.right - SKIN.left;
  picture.fillRect(SKIN.left, SKIN.surface, width, SKIN.dermis - SKIN.surface, EPIDERMIS);
  picture.fillRect(SKIN.left, SKIN.dermis, width, SKIN.subcutis - SKIN.dermis, DERMIS);
  picture.fillRect(SKIN.left, SKIN.subcutis, width, SKIN.bottom - SKIN.subcutis, FAT);
  for (let row = 0; row < 3; row += 1) {
    for (let column = 0; column < 7; column += 1) {
      const x = SKIN.left + 45 + column * 90 + (row % 2) * 45;
      if (x < SKIN.right - 40) strokeEllipse(picture, x, SKIN.subcutis + 30 + row * 56, 40, 26, 3, FAT_OUTLINE);
    }
  }
  [110, 520].forEach((x) => hairFollicle(picture, x));
  drawLesion(picture);
  picture.strokeRect(SKIN.left, SKIN.surface, width, SKIN.bottom - SKIN.surface, 2, GREY);
  layerLabel(picture, 135, 'EPIDERMIS');
  layerLabel(picture, 180, 'DERMIS');
  layerLabel(picture, 470, 'SUBCUTIS (FAT)');
  frameAndCaption(picture);
  return picture;
}

/** A collection of pus with a red inflamed wall. */
function pusPocket(picture: Raster, centreX: number, centreY: number, radiusX: number, radiusY: number): void {
  fillEllipse(picture, centreX, centreY, radiusX + 22, radiusY + 18, [240, 165, 160]);
  fillEllipse(picture, centreX, centreY, radiusX, radiusY, PUS);
  strokeEllipse(picture, centreX, centreY, radiusX, radiusY, 7, LESION_RED);
}

function abscess(): Raster {
  return skinSection('SKIN ABSCESS', (picture) => {
    pusPocket(picture, 320, 300, 120, 70);
    lesionLabel(picture, 440, 300, ['PUS COLLECTION', 'WITH A WALL']);
  });
}

function furuncle(): Raster {
  return skinSection('FURUNCLE (BOIL)', (picture) => {
    pusPocket(picture, 310, 215, 48, 62);
    hairFollicle(picture, 320);
    fillEllipse(picture, 320, SKIN.surface, 12, 8, PUS);
    lesionLabel(picture, 358, 215, ['INFECTED HAIR', 'FOLLICLE']);
  });
}

function carbuncle(): Raster {
  return skinSection('CARBUNCLE', (picture) => {
    pusPocket(picture, 320, 250, 150, 80);
    [240, 320, 400].forEach((x) => {
      hairFollicle(picture, x);
      fillEllipse(picture, x, SKIN.surface, 12, 8, PUS);
    });
    lesionLabel(picture, 470, 250, ['SEVERAL FOLLICLES', 'JOINED, WITH', 'SEVERAL OPENINGS']);
  });
}

function erysipelas(): Raster {
  return skinSection('ERYSIPELAS', (picture) => {
    // Sharply bounded redness of the upper dermis, slightly raised at its edge.
    for (let y = SKIN.surface; y < SKIN.dermis + 90; y += 1) {
      for (let x = 170; x < 470; x += 1) blend(picture, x, y, [225, 60, 60], 0.55);
    }
    picture.fillRect(170, SKIN.surface - 6, 300, 6, EPIDERMIS);
    line(picture, 170, SKIN.surface - 6, 170, SKIN.dermis + 90, 4, LESION_RED);
    line(picture, 470, SKIN.surface - 6, 470, SKIN.dermis + 90, 4, LESION_RED);
    lesionLabel(picture, 472, 215, ['UPPER DERMIS,', 'SHARP RAISED EDGE']);
  });
}

function epidermoid(): Raster {
  return skinSection('EPIDERMOID CYST', (picture) => {
    line(picture, 320, SKIN.surface, 320, 185, 5, EPIDERMIS);
    fillEllipse(picture, 320, 260, 80, 72, [244, 242, 230]);
    [20, 40, 58].forEach((inset) => strokeEllipse(picture, 320, 260, 80 - inset, 72 - inset, 2, [205, 200, 185]));
    strokeEllipse(picture, 320, 260, 80, 72, 9, EPIDERMIS);
    fillEllipse(picture, 320, SKIN.surface + 2, 6, 5, INK);
    line(picture, 328, SKIN.surface - 4, 370, 88, 2, INK);
    picture.text(376, 80, 'PUNCTUM', 2, INK);
    lesionLabel(picture, 400, 260, ['CYST FILLED', 'WITH KERATIN']);
  });
}

function cellulitis(): Raster {
  return skinSection('CELLULITIS', (picture) => {
    // Redness of the deep dermis and the fat that fades out without a clear border.
    const [centreX, centreY, radiusX, radiusY] = [320, 330, 260, 150];
    for (let y = SKIN.dermis; y < SKIN.bottom; y += 1) {
      for (let x = SKIN.left; x < SKIN.right; x += 1) {
        const distanceSquared = ((x - centreX) / radiusX) ** 2 + ((y - centreY) / radiusY) ** 2;
        blend(picture, x, y, [220, 70, 70], 0.6 * (1 - distanceSquared));
      }
    }
    lesionLabel(picture, 520, 330, ['DEEP DERMIS AND', 'FAT, NO SHARP', 'BORDER']);
  });
}

// The ECG strip of hyperkalaemia: tall narrow peaked T waves, a widened QRS, flattened P waves.

function ekgHyperkalemia(): Raster {
  const picture = new Raster(1000, 440, WHITE);
  picture.centredText(500, 20, 'HYPERKALAEMIA: PEAKED T WAVES', 3, INK);
  const grid = { left: 20, top: 60, right: 980, bottom: 340 };
  for (let x = grid.left; x <= grid.right; x += 10) {
    picture.fillRect(x, grid.top, x % 50 === 20 ? 2 : 1, grid.bottom - grid.top, x % 50 === 20 ? [238, 150, 150] : [252, 215, 215]);
  }
  for (let y = grid.top; y <= grid.bottom; y += 10) {
    picture.fillRect(grid.left, y, grid.right - grid.left, y % 50 === 10 ? 2 : 1, y % 50 === 10 ? [238, 150, 150] : [252, 215, 215]);
  }
  const baseline = 240;
  const beat = (start: number): [number, number][] => [
    [start, baseline],
    [start + 22, baseline],
    [start + 36, baseline - 5],
    [start + 50, baseline],
    [start + 70, baseline],
    [start + 78, baseline + 12],
    [start + 96, baseline - 115],
    [start + 116, baseline + 34],
    [start + 130, baseline],
    [start + 146, baseline],
    [start + 170, baseline - 100],
    [start + 194, baseline],
  ];
  const starts = [40, 270, 500, 730];
  polyline(picture, [...starts.flatMap(beat), [grid.right, baseline]], 4, INK);
  picture.fillRect(grid.left + 8, grid.top + 8, 84, 26, WHITE);
  picture.text(grid.left + 16, grid.top + 14, 'LEAD II', 2, INK);
  const label = (x: number, y: number, text: string) => {
    picture.fillRect(x - 6, y - 6, Raster.textWidth(text, 2) + 12, Raster.textHeight(2) + 12, WHITE);
    picture.text(x, y, text, 2, LESION_RED);
  };
  line(picture, 40 + 170, baseline - 104, 40 + 210, 100, 2, LESION_RED);
  label(40 + 214, 88, 'PEAKED T');
  line(picture, 270 + 120, baseline + 30, 270 + 150, 300, 2, LESION_RED);
  label(270 + 154, 294, 'WIDE QRS');
  line(picture, 500 + 36, baseline - 8, 500 + 20, 180, 2, LESION_RED);
  label(500 - 40, 164, 'FLAT P');
  picture.text(grid.left, grid.bottom + 14, '25 MM/S   10 MM/MV', 2, GREY);
  frameAndCaption(picture);
  return picture;
}

// COVID-19 severity charts: points for findings, and bands of the total. A demonstration of how
// such a chart reads, not a validated score.

type SeverityFinding = { readonly text: string; readonly isVitalSign: boolean };

const HISTORY_FINDINGS: readonly SeverityFinding[] = [
  { text: 'AGE 65 OR OLDER', isVitalSign: false },
  { text: 'CHRONIC HEART, LUNG OR KIDNEY DISEASE', isVitalSign: false },
  { text: 'SHORTNESS OF BREATH', isVitalSign: false },
  { text: 'NEW CONFUSION', isVitalSign: false },
];

const VITAL_SIGN_FINDINGS: readonly SeverityFinding[] = [
  { text: 'RESPIRATORY RATE 30/MIN OR MORE', isVitalSign: true },
  { text: 'OXYGEN SATURATION BELOW 94 %', isVitalSign: true },
  { text: 'SYSTOLIC PRESSURE BELOW 90 MMHG', isVitalSign: true },
];

type SeverityBand = { readonly range: string; readonly name: string; readonly colour: Colour };

function severityChart(subtitle: string, findings: readonly SeverityFinding[], bands: readonly SeverityBand[]): Raster {
  const barTop = 146 + findings.length * 40 + 40;
  const picture = new Raster(900, barTop + 260, WHITE);
  picture.centredText(450, 22, 'COVID-19 SEVERITY CHART', 4, INK);
  picture.centredText(450, 64, subtitle, 2, GREY);
  picture.text(50, 110, 'FINDING', 2, INK);
  picture.text(760, 110, 'POINTS', 2, INK);
  picture.fillRect(50, 132, 800, 2, GREY);
  findings.forEach((finding, index) => {
    const top = 146 + index * 40;
    if (finding.isVitalSign) picture.fillRect(46, top - 8, 808, 34, [225, 238, 250]);
    picture.text(60, top, finding.text, 2, INK);
    picture.text(790, top, '+1', 2, INK);
  });
  picture.text(50, barTop, 'TOTAL POINTS', 2, INK);
  const bandWidth = Math.floor(800 / bands.length);
  bands.forEach((band, index) => {
    const left = 50 + index * bandWidth;
    picture.fillRect(left, barTop + 30, bandWidth - 6, 90, band.colour);
    picture.centredText(left + bandWidth / 2, barTop + 48, band.range, 3, INK);
    picture.centredText(left + bandWidth / 2, barTop + 88, band.name, 2, INK);
  });
  if (findings.some((finding) => finding.isVitalSign)) {
    picture.fillRect(50, barTop + 142, 20, 20, [225, 238, 250]);
    picture.text(80, barTop + 146, 'VITAL SIGNS', 2, GREY);
  }
  picture.centredText(450, picture.height - 58, 'NOT A VALIDATED SCORE', 2, GREY);
  frameAndCaption(picture);
  return picture;
}

const LOW: Colour = [150, 220, 160];
const MODERATE: Colour = [250, 220, 130];
const HIGH: Colour = [240, 140, 120];

function severityWithoutVitalSigns(): Raster {
  return severityChart('WITHOUT VITAL SIGNS', HISTORY_FINDINGS, [
    { range: '0', name: 'MILD', colour: LOW },
    { range: '1 - 2', name: 'MODERATE', colour: MODERATE },
    { range: '3 - 4', name: 'SEVERE', colour: HIGH },
  ]);
}

function severityWithVitalSigns(): Raster {
  return severityChart('WITH VITAL SIGNS', [...HISTORY_FINDINGS, ...VITAL_SIGN_FINDINGS], [
    { range: '0 - 1', name: 'MILD', colour: LOW },
    { range: '2 - 3', name: 'MODERATE', colour: MODERATE },
    { range: '4 - 7', name: 'SEVERE', colour: HIGH },
  ]);
}

const jpeg = (picture: Raster) => encodeJpeg(picture.width, picture.height, picture.pixels);

/** The built-in pictures by file name. */
export function builtInPictureFiles(): Map<string, Buffer> {
  return new Map([
    ['abscess.jpg', jpeg(abscess())],
    ['furuncle.jpg', jpeg(furuncle())],
    ['carbuncle.jpg', jpeg(carbuncle())],
    ['erysipelas.jpg', jpeg(erysipelas())],
    ['epidermoid.jpg', jpeg(epidermoid())],
    ['cellulitis.jpg', jpeg(cellulitis())],
    ['ekg_hyperkalemia.png', ekgHyperkalemia().toPng()],
    ['severitycoronakr_without_vs.png', severityWithoutVitalSigns().toPng()],
    ['severitycoronakr_with_vs.png', severityWithVitalSigns().toPng()],
  ]);
}

export async function writeBuiltInPictures(directory: string): Promise<string[]> {
  await mkdir(directory, { recursive: true });
  const written: string[] = [];
  for (const [name, bytes] of builtInPictureFiles()) {
    await writeFile(path.join(directory, name), bytes);
    written.push(path.join(directory, name));
  }
  return written;
}

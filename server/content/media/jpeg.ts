/**
 * A minimal baseline JPEG encoder for pictures drawn in memory: YCbCr without chroma subsampling,
 * the example quantisation tables scaled to a quality, and the example Huffman tables of the JPEG
 * standard (ITU-T T.81, Annex K), so nothing has to be computed per picture.
 */

/** Coefficient positions of an 8 × 8 block (row by row) in the order a file stores them. */
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28,
  35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55,
  62, 63,
];

/** Quantisation at quality 50, row by row. */
const LUMINANCE_QUANTISATION = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87,
  80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92,
  95, 98, 112, 100, 103, 99,
];
const CHROMINANCE_QUANTISATION = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99,
  99, 99, ...Array<number>(32).fill(99),
];

/** A Huffman table as the file holds it: how many codes there are of each length 1 to 16, then the symbols. */
interface HuffmanSpec {
  readonly counts: readonly number[];
  readonly symbols: readonly number[];
}

const LUMINANCE_DC: HuffmanSpec = {
  counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
const CHROMINANCE_DC: HuffmanSpec = {
  counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
const LUMINANCE_AC: HuffmanSpec = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  symbols: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14,
    0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09,
    0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a,
    0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65,
    0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88,
    0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9,
    0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca,
    0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea,
    0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};
const CHROMINANCE_AC: HuffmanSpec = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  symbols: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32,
    0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16,
    0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39,
    0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64,
    0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86,
    0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
    0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8,
    0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9,
    0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};

/** A symbol's code and its length in bits. */
type Code = { readonly bits: number; readonly length: number };

/** The canonical codes of a table: shortest first, each length continuing from the last code, doubled. */
function codesOf({ counts, symbols }: HuffmanSpec): Map<number, Code> {
  const codes = new Map<number, Code>();
  let code = 0;
  let next = 0;
  counts.forEach((count, index) => {
    for (let n = 0; n < count; n += 1) {
      codes.set(symbols[next] ?? 0, { bits: code, length: index + 1 });
      code += 1;
      next += 1;
    }
    code <<= 1;
  });
  return codes;
}

/** The quantisation table for a quality from 1 to 100, scaled as the reference encoder does. */
function scaledTable(table: readonly number[], quality: number): number[] {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map((entry) => Math.min(255, Math.max(1, Math.floor((entry * scale + 50) / 100))));
}

/** Writes codes most significant bit first; a 0xFF byte in the entropy-coded data is followed by 0x00. */
class BitWriter {
  private readonly bytes: number[] = [];
  /** Bits not yet written out, in the low `count` bits (never more than 7 between writes). */
  private pending = 0;
  private count = 0;

  write({ bits, length }: Code): void {
    this.pending = (this.pending << length) | (bits & ((1 << length) - 1));
    this.count += length;
    while (this.count >= 8) {
      this.count -= 8;
      const byte = (this.pending >> this.count) & 0xff;
      this.bytes.push(byte);
      if (byte === 0xff) this.bytes.push(0);
    }
    this.pending &= (1 << this.count) - 1;
  }

  /** Pads the last byte with one bits, as the standard asks. */
  finish(): number[] {
    if (this.count > 0) this.write({ bits: 0xff, length: 8 - this.count });
    return this.bytes;
  }
}

/** cos((2x + 1) u π / 16), by u * 8 + x. */
const COSINES = Float64Array.from({ length: 64 }, (_, index) => Math.cos(((2 * (index % 8) + 1) * Math.floor(index / 8) * Math.PI) / 16));

/** The transform's factor ½ · C(0), C(0) being 1/√2 (every other C is 1). */
const HALF_SQRT1_2 = Math.SQRT1_2 / 2;

/** The two-dimensional discrete cosine transform of a block of level-shifted samples (row by row). */
function forwardDct(block: Float64Array): Float64Array {
  const rows = new Float64Array(64);
  for (let y = 0; y < 8; y += 1) {
    for (let u = 0; u < 8; u += 1) {
      let sum = 0;
      for (let x = 0; x < 8; x += 1) sum += (block[y * 8 + x] ?? 0) * (COSINES[u * 8 + x] ?? 0);
      rows[y * 8 + u] = sum * (u === 0 ? HALF_SQRT1_2 : 0.5);
    }
  }
  const coefficients = new Float64Array(64);
  for (let u = 0; u < 8; u += 1) {
    for (let v = 0; v < 8; v += 1) {
      let sum = 0;
      for (let y = 0; y < 8; y += 1) sum += (rows[y * 8 + u] ?? 0) * (COSINES[v * 8 + y] ?? 0);
      coefficients[v * 8 + u] = sum * (v === 0 ? HALF_SQRT1_2 : 0.5);
    }
  }
  return coefficients;
}

/** The size category of a coefficient (its bit length) and its bits, negative values one's complemented. */
function magnitude(value: number): Code {
  let length = 0;
  for (let rest = value < 0 ? -value : value; rest > 0; rest >>= 1) length += 1;
  return { bits: value < 0 ? value + (1 << length) - 1 : value, length };
}

interface Component {
  readonly quantisation: readonly number[];
  readonly dc: Map<number, Code>;
  readonly ac: Map<number, Code>;
  previousDc: number;
}

function codeOf(table: Map<number, Code>, symbol: number): Code {
  const code = table.get(symbol);
  if (code === undefined) throw new Error(`No Huffman code for symbol ${symbol}`);
  return code;
}

/** Quantises one block and writes its DC difference and its AC run lengths. */
function encodeBlock(samples: Float64Array, component: Component, writer: BitWriter): void {
  const coefficients = forwardDct(samples);
  const quantised = new Int32Array(64);
  ZIGZAG.forEach((position, index) => {
    const scaled = (coefficients[position] ?? 0) / (component.quantisation[index] ?? 1);
    // Rounded half away from zero; the bit operation keeps this hot loop free of calls.
    quantised[index] = (scaled + (scaled < 0 ? -0.5 : 0.5)) | 0;
  });
  const dc = quantised[0] ?? 0;
  const difference = magnitude(dc - component.previousDc);
  component.previousDc = dc;
  writer.write(codeOf(component.dc, difference.length));
  writer.write(difference);
  let zeros = 0;
  for (let index = 1; index < 64; index += 1) {
    const value = quantised[index] ?? 0;
    if (value === 0) {
      zeros += 1;
      continue;
    }
    for (; zeros >= 16; zeros -= 16) writer.write(codeOf(component.ac, 0xf0));
    const coded = magnitude(value);
    writer.write(codeOf(component.ac, (zeros << 4) | coded.length));
    writer.write(coded);
    zeros = 0;
  }
  if (zeros > 0) writer.write(codeOf(component.ac, 0x00));
}

function segment(marker: number, data: readonly number[]): number[] {
  const length = data.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...data];
}

function huffmanSegmentData(tableClassAndId: number, spec: HuffmanSpec): number[] {
  return [tableClassAndId, ...spec.counts, ...spec.symbols];
}

/** High enough that the drawn lettering stays crisp; every quantiser is then at least 2. */
const QUALITY = 92;

/** `rgba` holds width × height pixels, four bytes each, row by row from the top; alpha is ignored. */
export function encodeJpeg(width: number, height: number, rgba: Uint8Array): Buffer {
  if (rgba.length !== width * height * 4) throw new Error('The pixel data does not match the picture size');
  const zigzagged = (table: readonly number[]) => ZIGZAG.map((position) => table[position] ?? 1);
  const luminanceTable = zigzagged(scaledTable(LUMINANCE_QUANTISATION, QUALITY));
  const chrominanceTable = zigzagged(scaledTable(CHROMINANCE_QUANTISATION, QUALITY));
  const chrominance = () => ({ quantisation: chrominanceTable, dc: codesOf(CHROMINANCE_DC), ac: codesOf(CHROMINANCE_AC), previousDc: 0 });
  const luma: Component = { quantisation: luminanceTable, dc: codesOf(LUMINANCE_DC), ac: codesOf(LUMINANCE_AC), previousDc: 0 };
  const blueDifference: Component = chrominance();
  const redDifference: Component = chrominance();

  const writer = new BitWriter();
  const lumaBlock = new Float64Array(64);
  const blueBlock = new Float64Array(64);
  const redBlock = new Float64Array(64);
  for (let top = 0; top < height; top += 8) {
    for (let left = 0; left < width; left += 8) {
      for (let index = 0; index < 64; index += 1) {
        // Blocks past the right or bottom edge repeat the edge pixels.
        const x = left + (index & 7) < width ? left + (index & 7) : width - 1;
        const y = top + (index >> 3) < height ? top + (index >> 3) : height - 1;
        const offset = (y * width + x) * 4;
        const r = rgba[offset] ?? 0;
        const g = rgba[offset + 1] ?? 0;
        const b = rgba[offset + 2] ?? 0;
        // Luma shifted to be centred on 0, as the transform expects; the differences already are.
        lumaBlock[index] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
        blueBlock[index] = -0.168736 * r - 0.331264 * g + 0.5 * b;
        redBlock[index] = 0.5 * r - 0.418688 * g - 0.081312 * b;
      }
      encodeBlock(lumaBlock, luma, writer);
      encodeBlock(blueBlock, blueDifference, writer);
      encodeBlock(redBlock, redDifference, writer);
    }
  }

  // Three components (Y, Cb, Cr), each sampled 1 × 1; Y uses tables 0, the differences tables 1.
  const frame = [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1];
  const scan = [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0];
  const jfif = [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  const header = [
    ...[0xff, 0xd8],
    ...segment(0xe0, jfif),
    ...segment(0xdb, [0, ...luminanceTable, 1, ...chrominanceTable]),
    ...segment(0xc0, frame),
    ...segment(0xc4, [
      ...huffmanSegmentData(0x00, LUMINANCE_DC),
      ...huffmanSegmentData(0x10, LUMINANCE_AC),
      ...huffmanSegmentData(0x01, CHROMINANCE_DC),
      ...huffmanSegmentData(0x11, CHROMINANCE_AC),
    ]),
    ...segment(0xda, scan),
  ];
  return Buffer.concat([Buffer.from(header), Buffer.from(writer.finish()), Buffer.from([0xff, 0xd9])]);
}

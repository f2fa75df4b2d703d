/*
 * Draws the demo files once at load, then reads the bytes back. The map's entries are split by
 * extension into PNG and PDF cases, so a new picture or document is tested once it is in the map;
 * the last test compares every entry with its copy on disk.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import { demoMediaFiles } from './demoMedia';
import { crc32 } from './png';

// The drawn media are files that viewers accept: PNG chunks with correct checksums and a pixel
// stream of the declared size, PDF cross-reference offsets that point at their objects. The files
// served from content/demo-media are exactly what the generator draws.

const files = demoMediaFiles();

/**
 * Starts after the 8-byte signature and steps over length, type and checksum (12 bytes) plus the
 * data: a 13-byte IHDR at 8 leads to 33.
 */
function chunksOf(png: Buffer): { type: string; data: Buffer; crc: number }[] {
  const chunks = [];
  for (let offset = 8; offset < png.length; ) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    chunks.push({ type, data, crc: png.readUInt32BE(offset + 8 + length) });
    offset += 12 + length;
  }
  return chunks;
}

it.each([...files].filter(([name]) => name.endsWith('.png')))('%s is a well-formed PNG', (_name, png) => {
  const chunks = chunksOf(png);
  expect(chunks.map(({ type }) => type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  for (const { type, data, crc } of chunks) expect(crc32(Buffer.concat([Buffer.from(type, 'latin1'), data]))).toBe(crc);
  const header = chunks[0]?.data ?? Buffer.alloc(0);
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  // Each row has one filter byte before its four-byte pixels: 800 × 540 gives 540 × 3201 =
  // 1728540.
  expect(inflateSync(chunks[1]?.data ?? Buffer.alloc(0)).length).toBe(height * (1 + width * 4));
});

it.each([...files].filter(([name]) => name.endsWith('.pdf')))('%s has a cross-reference table that finds every object', (_name, pdf) => {
  // Latin-1 keeps one character per byte, so string positions equal file offsets.
  const text = pdf.toString('latin1');
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(text.startsWith('xref\n', startxref)).toBe(true);
  // Free entries end in f and are skipped, so index 0 belongs to object 1.
  const offsets = [...text.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
  expect(offsets.length).toBeGreaterThan(0);
  offsets.forEach((offset, index) => expect(text.startsWith(`${index + 1} 0 obj\n`, offset)).toBe(true));
});

it('matches the files that the local services serve', async () => {
  const directory = path.resolve(__dirname, '..', '..', '..', 'content', 'demo-media');
  // After a drawing changes, these copies must be rewritten with writeDemoMedia.
  for (const [name, bytes] of files) expect((await readFile(path.join(directory, name))).equals(bytes)).toBe(true);
});

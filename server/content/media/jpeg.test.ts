import { encodeJpeg } from './jpeg';

// The structure a baseline decoder walks: marker segments whose lengths lead from one to the next,
// the frame header with the picture's size, then entropy-coded data in which every 0xFF byte is
// stuffed with 0x00, up to the end-of-image marker.

function segmentsOf(jpeg: Buffer): { markers: number[]; frame: Buffer; scanData: Buffer } {
  expect([jpeg[0], jpeg[1]]).toEqual([0xff, 0xd8]);
  const markers: number[] = [];
  let frame: Buffer = Buffer.alloc(0);
  for (let offset = 2; ; ) {
    expect(jpeg[offset]).toBe(0xff);
    const marker = jpeg[offset + 1] ?? 0;
    const length = jpeg.readUInt16BE(offset + 2);
    markers.push(marker);
    if (marker === 0xc0) frame = jpeg.subarray(offset + 4, offset + 2 + length);
    offset += 2 + length;
    if (marker === 0xda) return { markers, frame, scanData: jpeg.subarray(offset) };
  }
}

it.each([
  [16, 8],
  [37, 21],
  [1, 1],
])('writes a %i × %i picture as a well-formed baseline JPEG', (width, height) => {
  // Noise makes large coefficients, long codes and 0xFF bytes in the coded data.
  const rgba = Uint8Array.from({ length: width * height * 4 }, (_, index) => (index * 7919) % 251);
  const { markers, frame, scanData } = segmentsOf(encodeJpeg(width, height, rgba));

  expect(markers).toEqual([0xe0, 0xdb, 0xc0, 0xc4, 0xda]);
  expect([frame.readUInt16BE(1), frame.readUInt16BE(3)]).toEqual([height, width]);
  expect([...scanData.subarray(-2)]).toEqual([0xff, 0xd9]);
  scanData.subarray(0, -2).forEach((byte, index) => {
    if (byte === 0xff) expect(scanData[index + 1]).toBe(0x00);
  });
});

it('refuses pixel data of another size', () => {
  expect(() => encodeJpeg(2, 2, new Uint8Array(12))).toThrow();
});

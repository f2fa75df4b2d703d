import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { builtInPictureFiles } from './builtInPictures';

// The pictures shipped in assets/pictures are exactly what the generator draws, and each file holds
// the format its name says (the names are fixed by the built-in picture table).

const files = builtInPictureFiles();
const directory = path.resolve(__dirname, '..', '..', '..', 'assets', 'pictures');

const JPEG_START = [0xff, 0xd8, 0xff];
const PNG_START = [0x89, 0x50, 0x4e, 0x47];

it.each([...files])('%s is in assets/pictures as drawn, in the format its name says', async (name, bytes) => {
  expect((await readFile(path.join(directory, name))).equals(bytes)).toBe(true);
  const start = name.endsWith('.jpg') ? JPEG_START : PNG_START;
  expect([...bytes.subarray(0, start.length)]).toEqual(start);
});

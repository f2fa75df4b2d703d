import { readdirSync } from 'node:fs';

/*
 * The bundler picks `x.web.ext` or `x.native.ext` for an import of `./x`, trying one extension at a
 * time: an interface file `x.ts` would win over `x.web.tsx`. So every pair must share the interface's
 * extension, and both halves must exist.
 */
describe('platform pairs', () => {
  const files = new Set(readdirSync(__dirname));
  const implementations = [...files].filter((file) => /\.(web|native)\.tsx?$/.test(file) && !file.includes('.test.'));

  it.each(implementations)('%s has its interface and its other half with the same extension', (file) => {
    const [, base, , extension] = /^(.+)\.(web|native)\.(tsx?)$/.exec(file) ?? [];
    expect(files.has(`${base}.${extension}`)).toBe(true);
    expect(files.has(`${base}.web.${extension}`) && files.has(`${base}.native.${extension}`)).toBe(true);
  });
});

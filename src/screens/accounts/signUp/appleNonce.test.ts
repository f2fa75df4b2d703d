import { makeRawNonce } from './appleNonce';

it('draws every character from the digits and lower-case letters, dropping bytes that would bias them', () => {
  // 252 and above would make the first four characters more likely: they are skipped.
  const bytes = [0, 252, 35, 255, 36, 251];
  const nonce = makeRawNonce(() => Uint8Array.from(bytes), 4);

  expect(nonce).toBe('0z0z');
});

it('is 32 characters long by default', () => {
  const randomBytes = (count: number) => Uint8Array.from({ length: count }, (_, index) => index);

  expect(makeRawNonce(randomBytes)).toMatch(/^[0-9a-z]{32}$/);
});

import { newSecret } from './secretFile';

it('draws again when a secret would start with "-", which a command line takes for an option', () => {
  // 0xf8 makes the first base64url character "-".
  const draws = [Buffer.alloc(32, 0xf8), Buffer.alloc(32, 7)];
  const secret = newSecret(() => draws.shift() ?? Buffer.alloc(32));
  expect(Buffer.alloc(32, 0xf8).toString('base64url').startsWith('-')).toBe(true);
  expect(secret).toBe(Buffer.alloc(32, 7).toString('base64url'));
});

import { pbkdf2Sync } from 'node:crypto';
import { pbkdf2Sha256Hex } from './keyDerivation';

it.each<[string, string, number]>([
  ['AF-CLUB-2025', 'zenor invitation code\n5a1ted', 1000],
  ['Ménière-Äpfel', 'salt', 3],
])('gives the standard PBKDF2-HMAC-SHA-256 of %j', async (password, salt, rounds) => {
  expect(await pbkdf2Sha256Hex(password, salt, rounds)).toBe(pbkdf2Sync(password, salt, rounds, 32, 'sha256').toString('hex'));
});

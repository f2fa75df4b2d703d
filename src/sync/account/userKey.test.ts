import { userKeyOf } from './userKey';

it.each([
  ['a dot in the local part and two in the domain', 'anna.berg@med.uni.org', 'anna_berg_med_uni_org'],
  ['"#" and "$" in the local part', 'ward#3$on@call.org', 'ward_3_on_call_org'],
  ['brackets', 'team[a]@x.org', 'team_a__x_org'],
  ['other characters and letter case kept', 'Anna+Night-Shift@Example.ORG', 'Anna+Night-Shift_Example_ORG'],
  ['no trimming', ' a@b.org ', ' a_b_org '],
])('%s', (_, email, key) => {
  expect(userKeyOf(email)).toBe(key);
});

it('gives different keys to addresses that differ only in letter case', () => {
  expect(userKeyOf('Anna@b.org')).not.toBe(userKeyOf('anna@b.org'));
});

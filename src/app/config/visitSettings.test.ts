import { readConfig } from './readConfig';

it.each([
  ['not set', {}, 30],
  ['set', { VISIT_LAPSE_MINUTES: '45' }, 45],
  ['not a whole number', { VISIT_LAPSE_MINUTES: '2.5' }, 30],
  ['zero, which would drop every visit at once', { VISIT_LAPSE_MINUTES: '0' }, 30],
])('a phone keeps a visit for the default 30 minutes unless the build sets a lapse: %s', (_case, env, minutes) => {
  expect(readConfig(env).visits.lapseMinutes).toBe(minutes);
});

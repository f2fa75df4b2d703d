import { getDateString } from './dateString';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;

it.each([
  [0, '0 seconds'],
  [59_999, '59 seconds'],
  [60_000, '1 minutes'],
  [59 * MINUTE + 59 * SECOND, '59 minutes'],
  [47 * HOUR, '47 hours'],
  [48 * HOUR - 1, '47 hours'],
  [48 * HOUR, '2 days'],
  [13 * DAY - 1, '12 days'],
  [13 * DAY, '1 weeks'],
  [15 * WEEK - 1, '14 weeks'],
  [15 * WEEK, '3 months'],
  [52 * WEEK, '13 months'],
])('an age of %p ms reads "%s"', (ageMs, text) => {
  expect(getDateString(ageMs)).toBe(text);
});

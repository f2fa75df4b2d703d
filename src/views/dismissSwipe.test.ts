import { closesSheet, isDownwardDrag } from './dismissSwipe';

it.each([
  ['a short slow pull', { dx: 0, dy: 30, vy: 0.1 }, true, false],
  ['a long pull', { dx: 10, dy: 120, vy: 0.1 }, true, true],
  ['a short flick', { dx: 0, dy: 20, vy: 1.2 }, true, true],
  ['a sideways swipe', { dx: 90, dy: 40, vy: 0.2 }, false, false],
  ['an upward swipe', { dx: 0, dy: -120, vy: -1.5 }, false, false],
])('%s: followed %s, closes %s', (_case, gesture, follows, closes) => {
  expect(isDownwardDrag(gesture)).toBe(follows);
  expect(closesSheet(gesture)).toBe(closes);
});

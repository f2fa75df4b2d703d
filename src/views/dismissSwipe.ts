/** How far down, in points, or how fast, in points per millisecond, a sheet must be swiped to close. */
const CLOSING_DISTANCE = 80;
const CLOSING_SPEED = 0.5;

type Gesture = { readonly dx: number; readonly dy: number; readonly vy: number };

/** A gesture that moves more down than sideways: the sheet starts to follow the finger. */
export function isDownwardDrag({ dx, dy }: Gesture): boolean {
  return dy > 8 && dy > Math.abs(dx);
}

/** A released downward drag that went far enough, or fast enough, closes the sheet. */
export function closesSheet({ dy, vy }: Gesture): boolean {
  return dy > CLOSING_DISTANCE || (dy > 0 && vy > CLOSING_SPEED);
}

import type { Entrance } from '../../resources';

/** How the kinds enter the dashboard, in milliseconds. */
export const entrances = {
  segmented: { delay: 150, duration: 300, from: 'right' },
  valueLabel: { delay: 500, duration: 500, from: 'right' },
  standard: { delay: 300, duration: 500, from: 'right' },
  /** The last collapsible description, drawn as a sheet at the foot. */
  sheet: { delay: 300, duration: 500, from: 'below' },
} as const satisfies Record<string, Entrance>;

/** Event or user properties as handed to the analytics service. */
export type TrackingOptions = Readonly<Record<string, unknown>>;

/** Absent properties stay absent; otherwise a copy without an `email` member whose value is empty. */
export function normalizeTrackingOptions(properties?: TrackingOptions): Record<string, unknown> | undefined {
  if (properties === undefined) return undefined;
  const { email, ...others } = properties;
  return email === '' || email === null || email === undefined ? others : { ...properties };
}

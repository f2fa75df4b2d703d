/** How long to wait between attempts to reach the database again. */
export interface RetrySettings {
  firstDelayMs: number;
  maxDelayMs: number;
}

export const DEFAULT_RETRY_SETTINGS: RetrySettings = { firstDelayMs: 1_000, maxDelayMs: 30_000 };

/** The wait before attempt number `attempt` (1 for the first retry): doubling from the first delay up to the maximum. */
export function retryDelayMs(attempt: number, settings: RetrySettings): number {
  return Math.min(settings.maxDelayMs, settings.firstDelayMs * 2 ** Math.max(0, attempt - 1));
}

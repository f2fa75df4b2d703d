/** What the start-up preload runs, in order; each step is given by the app so the order can be tested. */
export interface PreloadSteps {
  /** Resolves once the persisted half of the state has been restored from its file. */
  whenStateRestored(): Promise<void>;
  loadIconFont(): Promise<void>;
}

/**
 * The preload: waits for the restored state (the data steps read and write it, and a restore finishing
 * later would overwrite them), then loads the icon font. A failing font is a warning, not a stop.
 */
export async function preloadData(steps: PreloadSteps): Promise<void> {
  await steps.whenStateRestored();
  try {
    await steps.loadIconFont();
  } catch (error) {
    console.warn('Preload: the icon font could not be loaded', error);
  }
}

/**
 * Where the engine reports failures of authored content (a formula that does not parse, a lookup
 * into a list that is missing). The app sets the crash reporter here once at start; until then
 * failures only go to the console. The engine never waits for a report and a report never throws.
 */
export type EngineReporter = (error: Error, context: string) => void;

const consoleReporter: EngineReporter = (error, context) => console.warn(context, error.message);

let reporter: EngineReporter = consoleReporter;

export function setEngineReporter(next: EngineReporter): void {
  reporter = next;
}

export function reportEngineFailure(error: unknown, context: string): void {
  try {
    reporter(error instanceof Error ? error : new Error(String(error)), context);
  } catch {
    // A failing reporter must not turn an authored-content fault into a crash.
  }
}

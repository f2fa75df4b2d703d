/**
 * Where the engine reports failures of authored content (a formula that does not parse, a lookup
 * into a list that is missing), and where its warnings are written. The app sets the crash reporter
 * and its logger here once at start; until then both only go to the console. The engine never waits
 * for a report and neither a report nor a warning ever throws.
 */
export type EngineReporter = (error: Error, context: string) => void;

export type EngineWarnings = (message: string, ...details: unknown[]) => void;

// The engine imports no logger; this is its console until the app hands it one.
// eslint-disable-next-line no-console
const consoleWarnings: EngineWarnings = (message, ...details) => console.warn(message, ...details);

let warnings: EngineWarnings = consoleWarnings;

const consoleReporter: EngineReporter = (error, context) => warnEngine(context, error.message);

let reporter: EngineReporter = consoleReporter;

export function setEngineReporter(next: EngineReporter): void {
  reporter = next;
}

export function setEngineWarnings(next: EngineWarnings): void {
  warnings = next;
}

export function reportEngineFailure(error: unknown, context: string): void {
  try {
    reporter(error instanceof Error ? error : new Error(String(error)), context);
  } catch {
    // A failing reporter must not turn an authored-content fault into a crash.
  }
}

export function warnEngine(message: string, ...details: unknown[]): void {
  try {
    warnings(message, ...details);
  } catch {
    // Nor may a failing log line.
  }
}

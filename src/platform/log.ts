import { redactText, redactValue } from './logRedaction';

/**
 * The app's one way to write a log line. Each level goes to the console method of that level
 * (info to `console.log`), with secrets taken out of the message and of every detail first.
 * Failures meant for the crash reporter still go to it: this only writes.
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogWrite = (message: string, ...details: unknown[]) => void;

export type Logger = Readonly<Record<LogLevel, LogWrite>>;

export type LogOutput = Pick<Console, 'debug' | 'log' | 'warn' | 'error'>;

const LEVEL_RANK: Readonly<Record<LogLevel, number>> = { debug: 0, info: 1, warn: 2, error: 3 };

const OUTPUT_METHOD = { debug: 'debug', info: 'log', warn: 'warn', error: 'error' } as const satisfies Record<LogLevel, keyof LogOutput>;

export interface LoggerOptions {
  /** Lines below this level are dropped. */
  minLevel: LogLevel;
  /** The console unless a test gives its own. */
  output?: LogOutput;
}

export function createLogger({ minLevel, output = console }: LoggerOptions): Logger {
  const writerOf = (level: LogLevel): LogWrite => {
    if (LEVEL_RANK[level] < LEVEL_RANK[minLevel]) return () => undefined;
    // The method is looked up at each call, so that a console swapped in later (a test's spy) is used.
    return (message, ...details) => output[OUTPUT_METHOD[level]](redactText(message), ...details.map(redactValue));
  };
  return { debug: writerOf('debug'), info: writerOf('info'), warn: writerOf('warn'), error: writerOf('error') };
}

// A release build leaves out debug lines; development builds and tests keep them.
const releaseBuild = typeof __DEV__ !== 'undefined' && !__DEV__;

export const log: Logger = createLogger({ minLevel: releaseBuild ? 'info' : 'debug' });

import { createLogger, type LogLevel, type LogOutput } from './log';

function recordingOutput() {
  const lines: [keyof LogOutput, unknown[]][] = [];
  const output: LogOutput = {
    debug: (...args: unknown[]) => void lines.push(['debug', args]),
    log: (...args: unknown[]) => void lines.push(['log', args]),
    warn: (...args: unknown[]) => void lines.push(['warn', args]),
    error: (...args: unknown[]) => void lines.push(['error', args]),
  };
  return { output, lines };
}

const levels: LogLevel[] = ['debug', 'info', 'warn', 'error'];

it.each<[LogLevel, (keyof LogOutput)[]]>([
  ['debug', ['debug', 'log', 'warn', 'error']],
  ['info', ['log', 'warn', 'error']],
  ['warn', ['warn', 'error']],
  ['error', ['error']],
])('from %s up, the lines go to the console methods %j', (minLevel, written) => {
  const { output, lines } = recordingOutput();
  const log = createLogger({ minLevel, output });
  for (const level of levels) log[level](`a ${level} line`);
  expect(lines.map(([method]) => method)).toEqual(written);
});

it.each<[string, LogLevel, string, unknown[], unknown[]]>([
  ['a plain line', 'info', 'Link ignored: it cannot be percent-decoded twice', [], ['Link ignored: it cannot be percent-decoded twice']],
  [
    'a link with its secrets',
    'info',
    'Link received: zenor:///enterprise?email=a@b.c&password=hunter2',
    [{ code: 'A1', bypassCredential: 'c' }],
    ['Link received: zenor:///enterprise?email=a@b.c&password=[removed]', { code: 'A1', bypassCredential: '[removed]' }],
  ],
  [
    'a failure holding a token',
    'warn',
    'FIREBASE ERROR',
    [{ code: 'auth/invalid', customData: { idToken: 'eyJa.eyJb.c' } }, 'Bearer abc'],
    ['FIREBASE ERROR', { code: 'auth/invalid', customData: { idToken: '[removed]' } }, 'Bearer [removed]'],
  ],
])('%s is written with secrets taken out', (_case, level, message, details, written) => {
  const { output, lines } = recordingOutput();
  createLogger({ minLevel: 'debug', output })[level](message, ...details);
  expect(lines).toEqual([[level === 'info' ? 'log' : level, written]]);
});

it('writes to the console that is in place when the line is written', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    createLogger({ minLevel: 'info' }).warn('Preload: the icon font could not be loaded');
    expect(warn).toHaveBeenCalledWith('Preload: the icon font could not be loaded');
  } finally {
    warn.mockRestore();
  }
});

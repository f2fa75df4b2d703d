import { createLogger, requestLoggingWanted } from './log';

it.each([
  [['node', 'start.ts'], {}, false],
  [['node', 'start.ts', '--verbose'], {}, true],
  [['node', 'start.ts'], { ZENOR_VERBOSE: '1' }, true],
  [['node', 'start.ts'], { ZENOR_VERBOSE: '0' }, false],
])('%j with %j logs requests: %s', (argv, env, wanted) => {
  expect(requestLoggingWanted(argv, env)).toBe(wanted);
});

it('writes request lines only when asked, and other lines either way', () => {
  const lines: string[] = [];
  const spy = jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  try {
    for (const logRequests of [false, true]) {
      const log = createLogger(false, logRequests);
      log.info(`started, requests logged: ${logRequests}`);
      log.request(`GET /db/modules.json 200 1ms (${logRequests})`);
    }
  } finally {
    spy.mockRestore();
  }
  expect(lines.map((line) => line.replace(/^\S+ /, ''))).toEqual([
    'started, requests logged: false',
    'started, requests logged: true',
    'GET /db/modules.json 200 1ms (true)',
  ]);
});

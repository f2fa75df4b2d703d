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

it.each([
  ['warn', 'GET /db/users.json?auth=eyJa.eyJb.c failed', [], 'WARN GET /db/users.json?auth=[removed] failed', []],
  ['error', 'signIn failed', [{ email: 'a@b.c', password: 'hunter2' }], 'ERROR signIn failed', [{ email: 'a@b.c', password: '[removed]' }]],
  ['info', 'Seeded the demo account a@b.c', [], 'Seeded the demo account a@b.c', []],
] as const)('a %s line is written with secrets taken out: %s', (level, message, details, line, writtenDetails) => {
  const method = level === 'info' ? 'log' : level;
  const spy = jest.spyOn(console, method).mockImplementation(() => undefined);
  try {
    createLogger(false)[level](message, ...details);
    const [written, ...rest] = spy.mock.calls[0] as unknown[];
    expect(String(written).replace(/^\S+ /, '')).toBe(line);
    expect(rest).toEqual(writtenDetails);
  } finally {
    spy.mockRestore();
  }
});

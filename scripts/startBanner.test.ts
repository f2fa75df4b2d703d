import { startBanner, type StartFacts } from './startBanner';

const facts: StartFacts = {
  url: 'http://127.0.0.1:4400',
  buildDir: 'dist',
  build: 'reused',
  demoAccounts: [
    { email: 'demo.rep@zenor.example', password: 'zenor-demo-2025' },
    { email: 'demo.clinician@northfield.example', password: null },
  ],
  logRequests: false,
};

it('names the address, the reused build, each demo account with its password and how to log requests', () => {
  expect(startBanner(facts).split('\n')).toEqual([
    '',
    'Zenor is running: open http://127.0.0.1:4400 in a browser (Ctrl+C stops it).',
    '',
    '  Web build: reused dist/ (nothing it is built from has changed).',
    '  Demo accounts of the local services:',
    '    demo.rep@zenor.example             zenor-demo-2025',
    '    demo.clinician@northfield.example  (password changed since the data directory was made)',
    '  Requests are not logged (`npm start -- --verbose` or ZENOR_VERBOSE=1 logs each one).',
    '',
  ]);
});

it.each([
  [{ build: 'built' }, '  Web build: built into dist/.'],
  [{ logRequests: true }, '  Every request is logged.'],
  [{ demoAccounts: [] }, '  No demo accounts.'],
] as const)('says %j as "%s"', (change, line) => {
  expect(startBanner({ ...facts, ...change }).split('\n')).toContain(line);
});

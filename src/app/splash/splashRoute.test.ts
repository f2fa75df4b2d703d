import type { LinkRecord } from '../../store';
import type { RememberedUser } from '../../sync/account';
import type { BuildVariant } from '../config';
import { decideSplashRoute, type SplashDependencies } from './splashRoute';

const realUser: RememberedUser = { uid: 'u1', email: 'Ann.Lee@clinic.org' };
const guest: RememberedUser = { uid: 'u2', email: 'install-1_guestcode', isByPassUser: true };

interface Phone {
  user: RememberedUser | null;
  previousLogin: string | null;
  signedInEmail: string | null;
}

function setUp(phone: Phone, deeplink: LinkRecord = {}, buildVariant: BuildVariant = 'client') {
  const state = { ...phone, signedOut: false, events: [] as string[] };
  const deps: SplashDependencies = {
    buildVariant,
    deeplink,
    readRememberedUser: async () => state.user,
    readPreviousLogin: async () => state.previousLogin,
    updateUser: async (record) => {
      state.user = record;
    },
    removeRememberedUser: async () => {
      state.user = null;
    },
    signedInEmail: async () => state.signedInEmail,
    signOut: async () => {
      state.signedOut = true;
    },
    openApp: (link) => state.events.push(`open app ${JSON.stringify(link)}`),
    autoLogin: (email) => state.events.push(`auto login ${email}`),
    reportError: jest.fn(),
  };
  return { state, deps };
}

// Lets the sign-out and removal that the splash starts without waiting finish.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('splash routing', () => {
  it.each([
    ['nobody remembered', { user: null, previousLogin: null, signedInEmail: null }, {}, 'client', 'SignUp'],
    ['nobody remembered, institutional build', { user: null, previousLogin: null, signedInEmail: null }, {}, 'corvantapsych', 'Authors'],
    ['a real user', { user: realUser, previousLogin: null, signedInEmail: null }, {}, 'client', 'Modules'],
    [
      'a real user and a guest link',
      { user: realUser, previousLogin: null, signedInEmail: null },
      { path: 'cds', queryParams: { bypassCredential: 'g1' } },
      'preop',
      'SignUp',
    ],
    [
      'a real user and an enterprise sign-in link',
      { user: realUser, previousLogin: null, signedInEmail: null },
      { path: 'enterprise', queryParams: { email: 'x@corp.org', password: 'p' } },
      'corvantapsych',
      'Authors',
    ],
  ] as const)('%s goes to %s', async (_case, phone, deeplink, variant, expected) => {
    const { deps } = setUp({ ...phone }, deeplink, variant);
    await expect(decideSplashRoute(deps)).resolves.toBe(expected);
  });

  it('an enterprise link forgets the remembered user: signed out and removed', async () => {
    const { state, deps } = setUp({ user: realUser, previousLogin: null, signedInEmail: null }, {
      path: 'enterprise',
      queryParams: { email: 'x@corp.org' },
    });
    await decideSplashRoute(deps);
    await settle();
    expect(state.signedOut).toBe(true);
    expect(state.user).toBeNull();
  });

  it('a guest from an earlier run becomes the real user again while that account is still signed in', async () => {
    const { state, deps } = setUp({ user: guest, previousLogin: 'Ann.Lee@clinic.org', signedInEmail: 'ann.lee@clinic.org' });
    await expect(decideSplashRoute(deps)).resolves.toBe('Modules');
    expect(state.user).toEqual({ uid: 'u2', email: 'Ann.Lee@clinic.org' });
    expect(state.events).toContain('auto login Ann.Lee@clinic.org');
  });

  it.each([
    ['nobody ever signed in for real', null, null],
    ['the real user signed out before the guest link', 'ann.lee@clinic.org', null],
    ['someone else is signed in', 'ann.lee@clinic.org', 'bob@clinic.org'],
  ])('a guest is forgotten when %s', async (_case, previousLogin, signedInEmail) => {
    const { state, deps } = setUp({ user: guest, previousLogin, signedInEmail });
    await expect(decideSplashRoute(deps)).resolves.toBe('SignUp');
    await settle();
    expect(state.user).toBeNull();
    expect(state.events.some((event) => event.startsWith('auto login'))).toBe(false);
  });

  it.each([
    ['no link', {}, 'open app null'],
    ['a link without parameters', { path: 'cds' }, 'open app null'],
    ['a link', { path: 'cds', queryParams: { targetModule: 'abg' } }, 'open app {"path":"cds","queryParams":{"targetModule":"abg"}}'],
  ])('reports the opening with %s', async (_case, deeplink, expected) => {
    const { state, deps } = setUp({ user: null, previousLogin: null, signedInEmail: null }, deeplink);
    await decideSplashRoute(deps);
    expect(state.events[0]).toBe(expected);
  });
});

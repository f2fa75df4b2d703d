import { redactText, redactValue } from './logRedaction';

const jwt = 'eyJhbGciOiJFZERTQSJ9.eyJhdWQiOiJ6ZW5vci1ndWVzdC1hY2Nlc3MifQ.c2lnbmF0dXJl';

describe('secrets in a text', () => {
  it.each([
    ['a link password', 'cannot apply zenor:///enterprise?email=a@b.c&password=hunter2&x=1', 'cannot apply zenor:///enterprise?email=a@b.c&password=[removed]&x=1'],
    ['a guest credential', `link zenor:///cds?code=A1&bypassCredential=${jwt}`, 'link zenor:///cds?code=A1&bypassCredential=[removed]'],
    ['a structured link password', 'data[0][password]=hunter2&data[0][email]=a@b.c', 'data[0][password]=[removed]&data[0][email]=a@b.c'],
    ['the database auth parameter', 'GET /db/users.json?auth=abc.def&print=silent failed', 'GET /db/users.json?auth=[removed]&print=silent failed'],
    ['an OAuth fragment', 'zenor://signin#access_token=ya29.a0Af&expires_in=3599', 'zenor://signin#access_token=[removed]&expires_in=3599'],
    ['a bearer header', 'sent Authorization: Bearer abc.def-ghi_jkl to the server', 'sent Authorization: Bearer [removed] to the server'],
    ['a bare JWT', `refused ${jwt} (expired)`, 'refused [removed] (expired)'],
    ['JSON members', '{"email":"a@b.c","idToken":"x.y","refreshToken":"r\\"1","password": "p"}', '{"email":"a@b.c","idToken":"[removed]","refreshToken":"[removed]","password": "[removed]"}'],
  ])('%s is taken out', (_kind, text, written) => {
    expect(redactText(text)).toBe(written);
  });

  it.each([
    'author=Ann&code=A1&page=2',
    'tokens counted: 3, password policy: 8 characters',
    'GET /db/users/….json?auth&print 200 4ms',
    '{"code":"A1","title":"Sepsis"}',
    'Basic life support: the bearer of a card',
  ])('%s is left as it is', (text) => {
    expect(redactText(text)).toBe(text);
  });
});

describe('secrets in a logged value', () => {
  it('members named like secrets, at any depth, and secrets inside texts', () => {
    const value = {
      email: 'a@b.c',
      password: 'hunter2',
      user: { uid: 'u1', idToken: jwt, stsTokenManager: { refreshToken: 'r', expirationTime: 1 } },
      settings: { apiKey: 'k', client_secret: 's', auth: 'a', author: 'Ann' },
      links: [{ url: 'zenor:///cds?bypassCredential=c', bypassCredential: 'c' }],
    };
    expect(redactValue(value)).toEqual({
      email: 'a@b.c',
      password: '[removed]',
      user: { uid: 'u1', idToken: '[removed]', stsTokenManager: '[removed]' },
      settings: { apiKey: '[removed]', client_secret: '[removed]', auth: '[removed]', author: 'Ann' },
      links: [{ url: 'zenor:///cds?bypassCredential=[removed]', bypassCredential: '[removed]' }],
    });
    expect(value.password).toBe('hunter2');
  });

  it('an error keeps its kind with the secret out of its message and stack', () => {
    const error = new TypeError('cannot open zenor:///enterprise?password=hunter2');
    const written = redactValue(error);
    expect(written).toBeInstanceOf(Error);
    expect(written).toMatchObject({ name: 'TypeError', message: 'cannot open zenor:///enterprise?password=[removed]' });
    expect((written as Error).stack).not.toContain('hunter2');
  });

  it("a service error's own members are redacted and kept", () => {
    const error = Object.assign(new Error('Firebase: Error (auth/user-token-expired).'), {
      code: 'auth/user-token-expired',
      customData: { email: 'a@b.c', _tokenResponse: { idToken: jwt } },
    });
    expect(redactValue(error)).toMatchObject({
      message: 'Firebase: Error (auth/user-token-expired).',
      code: 'auth/user-token-expired',
      customData: { email: 'a@b.c', _tokenResponse: '[removed]' },
    });
    expect(error.customData._tokenResponse.idToken).toBe(jwt);
  });

  it('an error without a secret is logged as it is', () => {
    const error = new Error('The text faces could not be loaded');
    expect(redactValue(error)).toBe(error);
  });

  it('a value that holds itself is written once, not walked for ever', () => {
    const node: Record<string, unknown> = { token: 't', name: 'root' };
    node.self = node;
    const shared = { code: 'A1' };
    expect(redactValue({ node, first: shared, second: shared })).toEqual({
      node: { token: '[removed]', name: 'root', self: '[circular]' },
      first: { code: 'A1' },
      second: { code: 'A1' },
    });
  });
});

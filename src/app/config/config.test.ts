import { readConfig } from './readConfig';
import { makeLayoutScaling } from './layoutScaling';

describe('build configuration', () => {
  it('a build that sets nothing is the client variant with the default colours, no channels and the default placeholders', () => {
    const { client, release, services } = readConfig({});
    expect(client.BUILD_VARIANT).toBe('client');
    expect(client.theme).toMatchObject({ primaryColor: '#25CD7C', button: '#2DDF89', borderColor: '#3AE27C' });
    expect(client.CHANNELS).toEqual([]);
    expect(client.PLACEHOLDER_MODULES.map((module) => module.title)).toEqual([
      'Preoperative Pulmonary Evaluation',
      'Preoperative Evaluation (for inpatient)',
    ]);
    expect(client.AUTHOR_LIST).toHaveLength(1);
    expect(client.ANALYTICS_API_KEY).toBe('');
    expect(release.activeReleaseTarget).toBe('initial_ios');
    expect(services.mode).toBe('local');
    expect(services.firebaseAuth.databaseURL).toBe('http://127.0.0.1:4400/db');
  });

  it.each([
    ['not JSON', '[zenor_public', []],
    ['a JSON record', '{"a":1}', []],
    ['a list with a non-text entry', '["a", 3, "b"]', ['a', 'b']],
    ['a list of codes', '["a","b"]', ['a', 'b']],
  ])('CHANNELS given as %s', (_case, text, expected) => {
    expect(readConfig({ CHANNELS: text }).client.CHANNELS).toEqual(expected);
  });

  it('drops placeholder entries without a title and keeps the default for unparsable text', () => {
    const given = readConfig({ PLACEHOLDER_MODULES: '[{"title":"A","author":"B"},{"author":"no title"}]' });
    expect(given.client.PLACEHOLDER_MODULES).toEqual([{ title: 'A', author: 'B' }]);
    expect(readConfig({ PLACEHOLDER_MODULES: '{{' }).client.PLACEHOLDER_MODULES).toHaveLength(2);
  });

  it.each([
    ['corvantapsych', 'corvantapsych'],
    ['preop', 'preop'],
    ['unknown', 'client'],
  ])('build variant %s reads as %s', (given, expected) => {
    expect(readConfig({ BUILD_VARIANT: given }).client.BUILD_VARIANT).toBe(expected);
  });

  it('takes each service setting from the build, then from the fallback set', () => {
    const { services } = readConfig({
      SERVICES_MODE: 'hosted',
      AUTH_FIREBASE_API_KEY: 'build-key',
      FALLBACK_FIREBASE_DATABASE_URL: 'https://fallback.example',
      FALLBACK_FIREBASE_PROJECT_ID: 'fallback-project',
    });
    expect(services.firebaseAuth).toEqual({
      apiKey: 'build-key',
      databaseURL: 'https://fallback.example',
      projectId: 'fallback-project',
    });
    expect(services.authEmulatorUrl).toBeUndefined();
  });

  it('uses the analytics fallback key only when the build sets no key', () => {
    expect(readConfig({ ANALYTICS_FALLBACK_API_KEY: 'f'.repeat(32) }).client.ANALYTICS_API_KEY).toBe('f'.repeat(32));
    expect(
      readConfig({ ANALYTICS_API_KEY: 'a'.repeat(32), ANALYTICS_FALLBACK_API_KEY: 'f'.repeat(32) }).client
        .ANALYTICS_API_KEY,
    ).toBe('a'.repeat(32));
  });

  it('an unknown release target falls back to initial_ios', () => {
    expect(readConfig({ RELEASE_TARGET: 'hlv_release_1' }).release.activeReleaseTarget).toBe('hlv_release_1');
    expect(readConfig({ RELEASE_TARGET: 'nope' }).release.activeReleaseTarget).toBe('initial_ios');
  });

  it.each([
    [undefined, 8],
    ['12', 12],
    ['5', 8],
    ['ten', 8],
  ])('reads the password minimum %s as %s', (given, expected) => {
    expect(readConfig({ PASSWORD_MIN_LENGTH: given }).accounts.passwordMinLength).toBe(expected);
  });

  it('keeps the test-link credentials out of the code', () => {
    expect(readConfig({}).testLink.enterprise.testingParameters).toMatchObject({ email: '', password: '' });
    expect(readConfig({ USING_DEEPLINK_TEST: 'true' }).testLink.usingDeepLinkTest).toBe(true);
  });
});

describe('layout scaling', () => {
  it.each([
    [375, false, 20, 20],
    [414, false, 22.08, 22.08],
    [414, true, 22.08, 22],
    [320, false, 17.0667, 17.0667],
  ])('window %d wide (tablet %s): getWidth(20) = %d, getHeight(20) = %d', (windowWidth, isTablet, width, height) => {
    const { getWidth, getHeight } = makeLayoutScaling({ windowWidth, isTablet });
    expect(getWidth(20)).toBe(width);
    expect(getHeight(20)).toBe(height);
  });
});

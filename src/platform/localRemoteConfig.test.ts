import { createLocalRemoteConfig } from './localRemoteConfig';
import { startLoopbackServer, type LoopbackServer } from './testSupport/loopbackServer';

const DEFAULTS = { cardivo_module_code: 'module_default_code', banner: 'none' };

describe('local remote configuration', () => {
  let service: LoopbackServer;
  let parameters: unknown;

  beforeEach(async () => {
    parameters = {};
    service = await startLoopbackServer(() => ({ status: 200, body: { parameters } }));
  });

  afterEach(() => service.close());

  async function configWithDefaults() {
    const remoteConfig = createLocalRemoteConfig(service.origin);
    await remoteConfig.setDefaults(DEFAULTS);
    return remoteConfig;
  }

  it('reads the defaults until a fetch activates served values', async () => {
    const remoteConfig = await configWithDefaults();
    parameters = { cardivo_module_code: 'module_cardivo_code' };
    expect(remoteConfig.getValue('cardivo_module_code')).toBe('module_default_code');

    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);

    expect(service.received.map((request) => request.url)).toEqual(['/__/remote-config']);
    expect(remoteConfig.getValue('cardivo_module_code')).toBe('module_cardivo_code');
    expect(remoteConfig.getValue('banner')).toBe('none');
    expect(remoteConfig.getValue('unknown')).toBe('');
  });

  it('resolves false when the served values are the active ones, true when they change', async () => {
    const remoteConfig = await configWithDefaults();
    parameters = { cardivo_module_code: 'a' };
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(false);

    parameters = { cardivo_module_code: 'b' };
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
    expect(remoteConfig.getValue('cardivo_module_code')).toBe('b');
  });

  it('drops a served value the next set no longer has, back to its default', async () => {
    const remoteConfig = await configWithDefaults();
    parameters = { cardivo_module_code: 'a', banner: 'winter' };
    await remoteConfig.fetchAndActivate();

    parameters = { banner: 'winter' };
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
    expect(remoteConfig.getValue('cardivo_module_code')).toBe('module_default_code');
  });

  it.each([
    ['an HTTP error', { status: 503 }],
    ['an answer without parameters', { status: 200, body: { values: {} } }],
    ['a parameter that is not a text', { status: 200, body: { parameters: { cardivo_module_code: 7 } } }],
  ])('rejects %s and keeps the active values', async (_case, answer) => {
    const remoteConfig = await configWithDefaults();
    parameters = { cardivo_module_code: 'a' };
    await remoteConfig.fetchAndActivate();

    service.respond = () => answer;

    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow(/remote configuration/);
    expect(remoteConfig.getValue('cardivo_module_code')).toBe('a');
  });

  it('keeps the defaults and fetches nothing without a service', async () => {
    const remoteConfig = createLocalRemoteConfig(undefined);
    await remoteConfig.setDefaults(DEFAULTS);

    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(false);
    expect(remoteConfig.getValue('cardivo_module_code')).toBe('module_default_code');
  });

  it('answers names of built-in object members as unknown parameters', async () => {
    const remoteConfig = await configWithDefaults();
    expect(remoteConfig.getValue('constructor')).toBe('');
  });
});

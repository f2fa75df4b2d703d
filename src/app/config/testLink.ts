import type { BuildEnvironment } from './environment';
import { booleanSetting, textSetting } from './readSettings';

export interface TestLinkSample {
  path: string;
  testingParameters: Record<string, unknown>;
}

export interface TestLinkSettings {
  /** Developer mode that feeds the `cds` sample instead of the launch link; off in release builds. */
  usingDeepLinkTest: boolean;
  cds: TestLinkSample;
  testmodule: TestLinkSample;
  enterprise: TestLinkSample;
  subscribeChannel: TestLinkSample;
}

export function readTestLinkSettings(env: BuildEnvironment): TestLinkSettings {
  return {
    usingDeepLinkTest: booleanSetting(env, 'USING_DEEPLINK_TEST', false),
    cds: {
      path: 'cds',
      testingParameters: {
        targetModule: 'abg',
        // A metabolic alkalosis that a patient can have: every value passes the numerics' limits.
        data: [
          { code: '2744-1', value: 7.5 },
          { code: '2019-8', value: 48 },
          { code: '2028-9', value: 36 },
          { code: '2951-2', value: 140 },
          { code: '2075-0', value: 96 },
        ],
      },
    },
    testmodule: { path: 'testmodule', testingParameters: { code: 'miscpublic' } },
    enterprise: {
      path: 'enterprise',
      testingParameters: {
        // The test account's credentials are settings of the developer's build, never part of the code.
        email: textSetting(env, 'TEST_LINK_ENTERPRISE_EMAIL', ''),
        password: textSetting(env, 'TEST_LINK_ENTERPRISE_PASSWORD', ''),
        subscriptions: ['tavrin'],
      },
    },
    subscribeChannel: { path: 'subscribeChannel', testingParameters: { code: 'zenor_public' } },
  };
}

import type { BuildEnvironment } from './environment';
import { textSetting } from './readSettings';

export interface ReleaseTarget {
  /** Channel codes a new account follows. */
  defaultInitialChannels: readonly string[];
  description: string;
}

export const targets = {
  dev: { defaultInitialChannels: ['zenor_dev'], description: '' },
  covid: { defaultInitialChannels: ['covid19'], description: '' },
  initial_ios: { defaultInitialChannels: ['zenor_public'], description: '' },
  initial_android: { defaultInitialChannels: ['zenor_public_android'], description: '' },
  demo_release_1: { defaultInitialChannels: ['zenor_universal'], description: '' },
  test_0001: { defaultInitialChannels: ['zenor_universal', 'ostrel_wendle'], description: '' },
  test_0002: { defaultInitialChannels: ['ostrel_wendle'], description: '' },
  hlv_release_1: { defaultInitialChannels: ['halvard', 'halvard_generic'], description: 'HLV' },
  release0001: {
    defaultInitialChannels: ['zenor_universal', 'ostrel_wendle'],
    description: 'Testing the release configuration function',
  },
} as const satisfies Record<string, ReleaseTarget>;

export type ReleaseTargetName = keyof typeof targets;

export interface ReleaseConfig {
  activeReleaseTarget: ReleaseTargetName;
  targets: Readonly<Record<ReleaseTargetName, ReleaseTarget>>;
}

function isReleaseTargetName(name: string): name is ReleaseTargetName {
  return Object.prototype.hasOwnProperty.call(targets, name);
}

/** The target this build was made for; an unknown name falls back to "initial_ios". */
export function readReleaseConfig(env: BuildEnvironment): ReleaseConfig {
  const name = textSetting(env, 'RELEASE_TARGET', 'initial_ios');
  return { activeReleaseTarget: isReleaseTargetName(name) ? name : 'initial_ios', targets };
}

/** The channels a new account of this build follows. */
export function defaultInitialChannels(release: ReleaseConfig): readonly string[] {
  return release.targets[release.activeReleaseTarget].defaultInitialChannels;
}

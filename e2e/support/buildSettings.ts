import { join } from 'node:path';
import { resolveGuestSigningKey, type GuestSigningKey } from '../../server/auth/guestSigningKey';

/** Build settings of the web build the journeys drive: the default build, with the test hooks on. */
export const E2E_BUILD_SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_E2E_HOOKS: '1',
};

/**
 * The key pair of the journeys' guest credentials, kept beside their build so that the build (which
 * holds the public half) stays the same from run to run. Each journey's services sign with the
 * private half, handed to them as ZENOR_GUEST_SIGNING_KEY.
 */
export function journeyGuestSigningKey(projectRoot: string): Promise<GuestSigningKey> {
  return resolveGuestSigningKey(join(projectRoot, 'test-output', 'e2e-guest-key'));
}

/** The journeys' build settings with the public key their guest credentials are checked with. */
export function journeyBuildSettings(guestKey: GuestSigningKey): Record<string, string> {
  return { ...E2E_BUILD_SETTINGS, EXPO_PUBLIC_GUEST_CREDENTIAL_PUBLIC_KEY: guestKey.publicKey };
}

/** The editions besides the default one, each exported as a build of its own for its journeys. */
export const JOURNEY_VARIANTS = ['corvantapsych', 'preop'] as const;
export type JourneyVariant = (typeof JOURNEY_VARIANTS)[number];

/** What each edition's build sets beyond the journeys' settings. */
const variantSettings: Readonly<Record<JourneyVariant, Record<string, string>>> = {
  // The Corvanta edition follows a fixed list of channels: here the demo hospital's.
  corvantapsych: { EXPO_PUBLIC_BUILD_VARIANT: 'corvantapsych', EXPO_PUBLIC_CHANNELS: '["northfield_general"]' },
  preop: { EXPO_PUBLIC_BUILD_VARIANT: 'preop' },
};

export function variantBuildSettings(guestKey: GuestSigningKey, variant: JourneyVariant): Record<string, string> {
  return { ...journeyBuildSettings(guestKey), ...variantSettings[variant] };
}

/** Where an edition's build lies: beside the default build, named after the edition. */
export function variantAppDir(defaultAppDir: string, variant: JourneyVariant): string {
  return `${defaultAppDir}-${variant}`;
}

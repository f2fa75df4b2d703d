/** Build settings of the web build the journeys drive: the default build, with the test hooks on. */
export const E2E_BUILD_SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_E2E_HOOKS: '1',
};

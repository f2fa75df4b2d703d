import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';
import { deeplinkPaths } from '../config/constants';
import type { TopLevelParamList } from './routes';

type StartState = NonNullable<ReturnType<typeof getStateFromPath>>;

/**
 * The address of every screen on the web. A screen of a module visit carries the module and the
 * visit; a calculator's opener and item go in the query.
 */
export const screenAddresses: LinkingOptions<TopLevelParamList>['config'] = {
  screens: {
    Splash: '',
    SignUp: 'sign-up',
    Questionnaire: 'questionnaire',
    PreOpStack: { screens: { Authors: 'authors', SignUp: 'edition/sign-up' } },
    MainStack: {
      initialRouteName: 'Modules',
      screens: {
        Modules: 'home',
        Dashboard: 'modules/:module/:visit',
        Content: 'modules/:module/:visit/content',
        Calculator: 'modules/:module/:visit/calculators/:calculator',
        Subscription: 'channels',
        ShareQRCode: 'share',
      },
    },
  },
};

const linkPaths: readonly string[] = Object.values(deeplinkPaths);

/** A link into the app (`/cds?...`): taken in by the link intake, never a screen's address. */
function isLinkAddress(path: string): boolean {
  const first = path.replace(/^\/+/u, '').split(/[/?#]/u)[0] ?? '';
  return linkPaths.includes(first);
}

/**
 * The screen a path opens inside the main stack (home, a module visit, channels…), whose screens only
 * a signed-in user sees; undefined for any other path.
 */
function mainStackState(path: string): StartState | undefined {
  if (isLinkAddress(path)) return undefined;
  const state = getStateFromPath(path, screenAddresses);
  return state?.routes[0]?.name === 'MainStack' ? state : undefined;
}

/** Whether the URL is the address of a screen of the main stack (a reload, a shared address): no link to take in. */
export function isScreenAddress(url: string): boolean {
  let path: string;
  try {
    const parsed = new URL(url);
    path = parsed.pathname + parsed.search;
  } catch {
    return false;
  }
  return mainStackState(path) !== undefined;
}

/**
 * The navigation container's linking on the web. The app always starts at the splash screen, which lets only a
 * known user in: the main-stack screen the page was opened at is handed to `holdStart` and opened
 * once the splash lets the user in (any other address leaves the splash to decide). Later addresses
 * (Back, Forward) open their screen at once. A link address opens no screen: the app starts at the
 * splash, and the container writes the splash's own address over it.
 */
export function createLinking(holdStart: (state: StartState) => void): LinkingOptions<TopLevelParamList> {
  let started = false;
  return {
    // Phones take links in through the link intake alone; their screens have no addresses.
    enabled: Platform.OS === 'web',
    prefixes: [],
    config: screenAddresses,
    getStateFromPath(path, options) {
      if (started) return isLinkAddress(path) ? undefined : getStateFromPath(path, options);
      started = true;
      const start = mainStackState(path);
      if (start !== undefined) holdStart(start);
      return undefined;
    },
  };
}

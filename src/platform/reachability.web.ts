import NetInfo from '@react-native-community/netinfo';
import { createReachability } from './connectionState';
import type { Reachability } from './reachability';

// In a browser NetInfo follows navigator.onLine and the window's online/offline events (or the
// Network Information API where the browser has it). Its extra internet probe would keep sending
// HEAD requests to the page's own origin; the app reads only `isConnected`, so the probe is off.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const reachability = createReachability((onReport) => NetInfo.addEventListener(onReport)) satisfies Reachability;

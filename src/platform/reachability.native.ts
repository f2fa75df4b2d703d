import NetInfo from '@react-native-community/netinfo';
import { createReachability } from './connectionState';
import type { Reachability } from './reachability';

export const reachability = createReachability((onReport) => NetInfo.addEventListener(onReport)) satisfies Reachability;

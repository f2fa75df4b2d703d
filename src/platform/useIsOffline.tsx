import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { reachability, type Reachability } from './reachability';

// The platform's reachability, the same events the synchronisation follows; tests give their own.
const ReachabilityContext = createContext<Reachability>(reachability);

export function ReachabilityProvider({ value, children }: { value: Reachability; children?: ReactNode }) {
  return <ReachabilityContext.Provider value={value}>{children}</ReachabilityContext.Provider>;
}

/**
 * Whether the device is offline, drawn again at every change. Like the database reads, it counts
 * the device as online until the platform says otherwise.
 */
export function useIsOffline(): boolean {
  const source = useContext(ReachabilityContext);
  const [isOffline, setIsOffline] = useState(false);
  useEffect(() => source.subscribe((isConnected) => setIsOffline(!isConnected)), [source]);
  return isOffline;
}

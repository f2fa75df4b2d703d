import { useEffect, useMemo, useRef, useState, type Dispatch } from 'react';
import { events } from '../../../analytics/events';
import { useAppSelector } from '../../../store';
import { useSync } from '../../../sync';
import { linkWithSignInDetailsDropped } from './accountLinks';
import type { AccountScreen, AccountScreenKind } from './accountScreen';
import type { AccountServices } from './accountServices';
import { handleDeeplink, type LinkTargets } from './handleDeeplink';
import type { FormAction } from './signUpForm';

export type AccountScreenState = {
  screen: AccountScreen;
  /** The busy overlay shows (`SignUpScreen` only). */
  loading: boolean;
  isAppleAuthAvailable: boolean;
};

/**
 * The life of a sign-up screen. When it first shows: Google Sign-In is configured, Apple's
 * availability asked, "view onboarding screen" sent, the stored link acted on and the last
 * sign-in address filled in (`SignUpScreenV4` takes the address first and then only an
 * `enterprise` link). `SignUpScreen` acts again on every new link while it is open. When the
 * screen closes, the link record is stored back without its sign-in details.
 */
export function useAccountScreen(kind: AccountScreenKind, services: AccountServices, dispatch: Dispatch<FormAction>): AccountScreenState {
  const sync = useSync();
  const [startTimestamp] = useState(() => services.now());
  const [loading, setLoading] = useState(false);
  const [isAppleAuthAvailable, setIsAppleAuthAvailable] = useState(false);
  const referrerId = useRef<string | null>(null);
  /** The update stamp of the link last acted on; undefined until the first is. */
  const handledLink = useRef<{ updateTimestamp: number | undefined } | undefined>(undefined);
  const updateTimestamp = useAppSelector((state) => state.general.deeplink.updateTimestamp);

  const screen = useMemo<AccountScreen>(
    () => ({
      kind,
      services,
      startTimestamp,
      referrerId: () => referrerId.current,
      setLoading: kind === 'SignUpScreen' ? setLoading : () => undefined,
      setError: (line, text) => dispatch({ type: 'setError', line, text }),
    }),
    [kind, services, startTimestamp, dispatch],
  );

  const actOnStoredLink = useMemo(() => {
    const targets: LinkTargets = {
      fillSignIn: (email, password) => dispatch({ type: 'fillSignIn', email, password }),
      setReferrerId: (id) => {
        referrerId.current = id;
      },
      showGuestRefusal: (text) => dispatch({ type: 'showGuestRefusal', text }),
    };
    return () => {
      const link = sync.getDeeplink();
      handledLink.current = { updateTimestamp: link.updateTimestamp };
      handleDeeplink(screen, link, targets).catch((error: unknown) => services.reportError(error, 'Sign-up link'));
    };
  }, [dispatch, screen, services, sync]);

  useEffect(() => {
    let open = true;
    services.googleSignIn.configure(services.build.googleWebClientId);

    async function firstShow(): Promise<void> {
      let appleAvailable = false;
      try {
        appleAvailable = await services.appleSignIn.isAvailable();
      } catch (error) {
        services.reportError(error, 'Sign in with Apple availability');
      }
      if (!open) return;
      setIsAppleAuthAvailable(appleAvailable);
      services.track(events.VIEW_ONBOARDING_SCREEN);
      if (kind === 'SignUpScreen') actOnStoredLink();
      const previousLogin = await services.readPreviousLogin();
      if (!open) return;
      if (previousLogin !== null && previousLogin !== '') dispatch({ type: 'showPreviousLogin', email: previousLogin });
      if (kind === 'SignUpScreenV4') actOnStoredLink();
    }

    firstShow().catch((error: unknown) => services.reportError(error, 'Sign-up screen start'));
    return () => {
      open = false;
      sync.setDeeplink(linkWithSignInDetailsDropped(sync.getDeeplink()));
    };
    // Once per screen (a later visit builds the screen anew), with the services it was made with.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- more would rerun the first show and drop the link's sign-in details mid-screen
  }, []);

  useEffect(() => {
    if (kind !== 'SignUpScreen' || handledLink.current === undefined) return;
    if (handledLink.current.updateTimestamp === updateTimestamp) return;
    actOnStoredLink();
  }, [kind, updateTimestamp, actOnStoredLink]);

  return { screen, loading, isAppleAuthAvailable };
}

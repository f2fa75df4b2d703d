import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { events, reportError, track, type Analytics, type ReportError } from '../analytics';
import { config } from '../app/config';
import { textField } from '../engine/records/fields';
import type { Reference } from '../engine';
import { linking } from '../platform/linking';

/**
 * What the views reach outside themselves: analytics, the system's handling of outside addresses,
 * the crash reporter and the placeholder reference's address. The app uses `appViewServices`;
 * tests wrap the views in a `ViewServicesProvider` with their own.
 */
export type ViewServices = {
  track: Analytics['track'];
  /** Opens an outside address with the system (browser, mail, phone). */
  openURL(url: string): Promise<void>;
  reportError: ReportError;
  /** Where the placeholder reference leads (a position cited in a module without references). */
  placeholderReferenceUrl: string;
};

export const appViewServices: ViewServices = {
  track,
  openURL: (url) => linking.openURL(url),
  reportError,
  placeholderReferenceUrl: config.contact.placeholderReferenceUrl,
};

const ViewServicesContext = createContext<ViewServices>(appViewServices);

export function ViewServicesProvider({ value, children }: { value: ViewServices; children?: ReactNode }) {
  return <ViewServicesContext.Provider value={value}>{children}</ViewServicesContext.Provider>;
}

export function useViewServices(): ViewServices {
  return useContext(ViewServicesContext);
}

/** Opens an address with the system; a refusal (no app for it, a blocked pop-up) is reported. */
export function useOpenAddress(): (address: string) => void {
  const { openURL, reportError: report } = useViewServices();
  return useCallback(
    (address: string) => {
      openURL(address).catch((error: unknown) => report(error, 'open address'));
    },
    [openURL, report],
  );
}

/** Follows a reference's link: sends "click reference link" with the module's code, then opens `url`. */
export function useOpenReference(protocolCode: string | undefined): (reference: Reference) => void {
  const { track: send } = useViewServices();
  const openAddress = useOpenAddress();
  return useCallback(
    (reference: Reference) => {
      send(events.CLICK_REFERENCE_LINK, { reference: textField(reference, 'source') ?? '', protocol: protocolCode ?? '' });
      const url = textField(reference, 'url');
      if (url !== undefined && url !== '') openAddress(url);
    },
    [send, openAddress, protocolCode],
  );
}

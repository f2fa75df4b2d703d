import type { CrashReporter } from './crashReporter';
import { isOpenableAddress } from './linkingAddresses';

/** At most this much of a refused address goes into its report: addresses from content may be of any length. */
const REPORTED_PREFIX_LENGTH = 24;

/**
 * The opener every address goes through: a web, mail or telephone address is opened by `open`;
 * any other (javascript:, data:, file:, a code, a text with blanks) is refused, whoever asked.
 * A refusal opens nothing, is reported once to the crash reporter (with only the start of the
 * address) and resolves, so the caller carries on as after a tap that did nothing.
 */
export function guardedOpener(open: (url: string) => Promise<unknown>, reporter: CrashReporter): (url: string) => Promise<void> {
  return async (url) => {
    if (!isOpenableAddress(url)) {
      const start = JSON.stringify(String(url).slice(0, REPORTED_PREFIX_LENGTH));
      reporter.recordError(new Error(`Refused to open an address that is not a web, mail or telephone address: ${start}…`), 'opening an address');
      return;
    }
    await open(url);
  };
}

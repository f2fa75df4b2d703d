import { log } from '../platform/log';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Makes one hosted-service client. A client that another start-up path made first ("already exists")
 * is only reported; any other failure is reported and logged too. The app goes on either way.
 */
export function initialiseClient(make: () => void, report: (error: unknown, context: string) => void): void {
  try {
    make();
  } catch (error) {
    report(error, 'hosted-service client initialisation');
    if (!messageOf(error).includes('already exists')) {
      log.error('Firebase initialization error', error instanceof Error ? error.stack : error);
    }
  }
}

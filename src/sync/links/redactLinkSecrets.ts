/** Query parameters whose values never appear in a log line or an analytics event. */
export const LINK_SECRET_PARAMETERS = ['password', 'bypassCredential'] as const;

const secretValue = new RegExp(`([?&](?:${LINK_SECRET_PARAMETERS.join('|')})=)[^&#]*`, 'g');

/** The link's text with the values of its secret parameters left out (the names stay, so the log still shows them). */
export function redactLinkSecrets(url: string): string {
  return url.replace(secretValue, '$1');
}

/** The subject of every feedback mail. */
export const FEEDBACK_SUBJECT = 'Zenor: Feedback for improvement';

/**
 * The feedback mail: a new message to the support address with the subject "Zenor: Feedback for
 * improvement" and, when given, a body; both are URI-encoded.
 */
export function feedbackMailUrl(supportEmail: string, body?: string): string {
  const subject = `subject=${encodeURIComponent(FEEDBACK_SUBJECT)}`;
  return `mailto:${supportEmail}?${subject}${body === undefined ? '' : `&body=${encodeURIComponent(body)}`}`;
}

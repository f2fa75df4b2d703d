import { deeplinkPaths } from '../../../app/config/constants';
import type { LinkRecord } from '../../../store';

/*
 * What the sign-up screens take from the stored link record: an `enterprise` link's sign-in
 * details, a `cds` link's referrer and guest credential. The details act once: when the screen
 * closes it stores the record back without them.
 */

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export type LinkSignIn = { email: string; password: string };

/** The address and password of an `enterprise` link that carries both. */
export function enterpriseSignInOf(link: LinkRecord): LinkSignIn | null {
  if (link.path !== deeplinkPaths.ENTERPRISE) return null;
  const email = nonEmptyText(link.queryParams?.email);
  const password = nonEmptyText(link.queryParams?.password);
  return email !== null && password !== null ? { email, password } : null;
}

export type CdsSignUpParameters = { referrerId: string | null; bypassCredential: string | null };

/** The referrer and the guest credential of a `cds` link; null for any other link. */
export function cdsSignUpParametersOf(link: LinkRecord): CdsSignUpParameters | null {
  if (link.path !== deeplinkPaths.CDS) return null;
  return {
    referrerId: nonEmptyText(link.queryParams?.refererId),
    bypassCredential: nonEmptyText(link.queryParams?.bypassCredential),
  };
}

/** The record a closing sign-up screen stores back: without `email`, `password` and `bypassCredential`. */
export function linkWithSignInDetailsDropped(link: LinkRecord): LinkRecord {
  if (link.queryParams === undefined) return link;
  return { ...link, queryParams: { ...link.queryParams, email: null, password: null, bypassCredential: null } };
}

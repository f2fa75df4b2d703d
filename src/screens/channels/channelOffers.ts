import { textField, textsIn } from '../../engine/records/fields';
import type { ChannelRecord } from '../../store';
import { entriesOf, type ChannelEntry } from './channelRecord';

/*
 * The channels the browse view offers without a search: under "Institution" those meant for the
 * user's institution (by e-mail domain, once the address is verified, or by team), under "Generic"
 * the public channels meant for everybody. An absent or empty `assignedTeams` or
 * `associatedDomains` list counts as none.
 */

/** The text after the at sign, in lower case (domains ignore letter case); null without one. */
export function emailDomainOf(email: string): string | null {
  const at = email.lastIndexOf('@');
  const domain = at < 0 ? '' : email.slice(at + 1).toLowerCase();
  return domain === '' ? null : domain;
}

/** Who the institutional offer is for: the remembered user's address and teams. */
export type InstitutionMember = {
  readonly email: string;
  /** Whether the owner of the address has shown that they read its mail: anybody can sign up with any address. */
  readonly addressVerified: boolean;
  readonly teams: readonly string[];
};

/**
 * Channels whose `associatedDomains` list the domain of the user's verified address, or whose
 * `assignedTeams` share at least one team with the user, in map order.
 */
export function institutionalChannels(
  allChannels: Readonly<Record<string, ChannelRecord>>,
  { email, addressVerified, teams }: InstitutionMember,
): readonly ChannelEntry[] {
  const domain = addressVerified ? emailDomainOf(email) : null;
  const userTeams = new Set(teams);
  return entriesOf(allChannels).filter(
    ({ channel }) =>
      (domain !== null && textsIn(channel, 'associatedDomains').some((listed) => listed.toLowerCase() === domain)) ||
      textsIn(channel, 'assignedTeams').some((team) => userTeams.has(team)),
  );
}

/** Public channels meant for nobody in particular: without teams and without domains, in map order. */
export function genericChannels(allChannels: Readonly<Record<string, ChannelRecord>>): readonly ChannelEntry[] {
  return entriesOf(allChannels).filter(
    ({ channel }) =>
      textField(channel, 'publicity') === 'public' &&
      textsIn(channel, 'assignedTeams').length === 0 &&
      textsIn(channel, 'associatedDomains').length === 0,
  );
}

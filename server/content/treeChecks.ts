/**
 * Checks of the parts of the tree around modules and calculators: channels, numeric definitions,
 * calculator attachments, change times and user records.
 */
import { isRecord, ownField } from '../../src/engine/records/fields';
import { invitationCodeOf, MINIMUM_INVITATION_CODE_LENGTH } from '../../src/sync/account/invitationLookupKey';
import { type Catalogue } from './catalogue';
import { at, quote, type Report } from './findings';
import { checkIdentifier, optionalText, requireText } from './fieldChecks';
import { isVariableName } from './identifiers';
import { checkNumericFields } from './numericChecks';

const PUBLICITIES: ReadonlySet<string> = new Set(['public', 'private', 'hidden']);

function checkCodeList(record: unknown, field: string, known: ReadonlyMap<string, unknown>, what: string, report: Report): void {
  const list = ownField(record, field);
  if (list === undefined) return;
  if (!Array.isArray(list)) {
    report(field, `must be a list of ${what} codes`);
    return;
  }
  list.forEach((code, index) => {
    if (typeof code !== 'string' || !known.has(code)) report(at(field, index), `${quote(code)} names no ${what}`);
  });
}

function checkTextList(record: unknown, field: string, report: Report): void {
  const list = ownField(record, field);
  if (list !== undefined && !(Array.isArray(list) && list.every((entry) => typeof entry === 'string' && entry !== ''))) {
    report(field, 'must be a list of texts');
  }
}

export function checkChannel(code: string, channel: unknown, catalogue: Catalogue, report: Report): void {
  if (!isRecord(channel)) {
    report('', 'must be a channel record');
    return;
  }
  if (channel.code !== code) report('code', `must equal the channel's key ${quote(code)}`);
  requireText(channel, 'channelTitle', '', report);
  optionalText(channel, 'author', '', report);
  optionalText(channel, 'description', '', report);
  const publicity = requireText(channel, 'publicity', '', report);
  if (publicity !== undefined && !PUBLICITIES.has(publicity)) report('publicity', `${quote(publicity)} must be "public", "private" or "hidden"`);
  if (channel.invitationCode !== undefined) {
    report('invitationCode', `must not be in the channel record, which anybody can read: give it as invitationCodes.${code}`);
  }
  if (publicity === 'private' && !catalogue.invitationCodes.has(code)) {
    report('publicity', `is "private", but invitationCodes holds no code for it, so nobody can follow it`);
  }
  checkCodeList(channel, 'whiteList', catalogue.modules, 'module', report);
  checkCodeList(channel, 'whiteListCalculator', catalogue.calculators, 'calculator', report);
  if (channel.isInstitutional !== undefined && typeof channel.isInstitutional !== 'boolean') report('isInstitutional', 'must be true or false');
  checkTextList(channel, 'assignedTeams', report);
  checkTextList(channel, 'associatedDomains', report);
  const domains = ownField(channel, 'associatedDomains');
  if (Array.isArray(domains) && domains.some((domain) => typeof domain === 'string' && domain.includes('@'))) {
    report('associatedDomains', 'must hold e-mail domains (the part after "@"), not addresses');
  }
}

/** The channel other than `channelCode` whose hidden code is also `invitationCode`, if any. */
function otherChannelWithCode(channelCode: string, invitationCode: string, catalogue: Catalogue): string | undefined {
  return [...catalogue.invitationCodes].find(([channel, code]) => channel !== channelCode && code === invitationCode)?.[0];
}

/**
 * The hidden code of a private channel: the code followers type, exactly (letter case counts). A
 * typed code finds one channel (`invitationLookup`), so no two channels share a code; the app
 * takes the typed text without surrounding spaces; and a code is long enough that nobody finds a
 * channel by trying codes one after another.
 */
export function checkInvitationCode(channelCode: string, invitationCode: unknown, catalogue: Catalogue, report: Report): void {
  if (typeof invitationCode !== 'string' || invitationCode === '') {
    report('', 'must be the code followers type');
  } else if (invitationCodeOf(invitationCode) !== invitationCode) {
    report('', 'must not begin or end with a space: the app takes what followers type without them');
  } else if (invitationCode.length < MINIMUM_INVITATION_CODE_LENGTH) {
    report('', `must be at least ${MINIMUM_INVITATION_CODE_LENGTH} characters long, or codes can be found by trying them one after another`);
  } else {
    const other = otherChannelWithCode(channelCode, invitationCode, catalogue);
    if (other !== undefined) report('', `is also the code of the channel ${quote(other)}; a typed code finds only one channel`);
  }
  if (!catalogue.channels.has(channelCode)) {
    report('', `${quote(channelCode)} names no channel`);
  } else if (ownField(catalogue.channels.get(channelCode), 'publicity') !== 'private') {
    report('', `the channel ${quote(channelCode)} is not "private", so the app never asks for this code and nobody can follow it`);
  }
}

export function checkNumeric(key: string, definition: unknown, report: Report): void {
  if (!isRecord(definition)) {
    report('', 'must be a numeric definition');
    return;
  }
  if (!isVariableName(key)) report('', `the key ${quote(key)} cannot be referenced as [${key}] in formulas`);
  checkIdentifier(definition.id, 'id', ['numeric'], report);
  checkNumericFields(definition, '', report);
}

/** Links fill the first numeric whose terminology code matches, so a code must name one quantity. */
export function checkTerminologyCodes(numerics: ReadonlyMap<string, unknown>, reportFor: (key: string) => Report): void {
  const firstKey = new Map<string, string>();
  for (const [key, definition] of numerics) {
    const code = ownField(definition, 'terminology_code');
    if (typeof code !== 'string' || code === '') continue;
    const first = firstKey.get(code);
    if (first === undefined) firstKey.set(code, key);
    else reportFor(key)('terminology_code', `${quote(code)} is also the code of ${first}; links fill only the first`);
  }
}

export function checkAttachments(attachments: unknown, catalogue: Catalogue, report: Report): void {
  if (!isRecord(attachments)) {
    report('', 'must map module codes to lists of calculator codes');
    return;
  }
  for (const code of Object.keys(attachments)) {
    if (!catalogue.modules.has(code)) report(code, `${quote(code)} names no module`);
    checkCodeList(attachments, code, catalogue.calculators, 'calculator', report);
  }
}

/** Change times: one per module and calculator of the content, and one for the numerics. */
export function checkTimestamps(timestamps: unknown, tree: Record<string, unknown>, report: Report): void {
  if (!isRecord(timestamps)) {
    report('', 'must be a record of change times');
    return;
  }
  for (const section of ['modules', 'calculators'] as const) {
    const times = ownField(timestamps, section);
    for (const code of Object.keys(isRecord(tree[section]) ? tree[section] : {})) {
      const time = ownField(times, code);
      if (typeof time !== 'number' || !Number.isInteger(time) || time <= 0) {
        report(at(section, code), 'needs a change time in milliseconds, or phones will not know when it changes');
      }
    }
  }
  if (tree.numerics !== undefined && typeof timestamps.numerics !== 'number') {
    report('numerics', 'needs a change time in milliseconds for the numeric definitions');
  }
}

export function checkUser(user: unknown, catalogue: Catalogue, report: Report): void {
  if (!isRecord(user)) {
    report('', 'must be a user record');
    return;
  }
  optionalText(user, 'email', '', report);
  checkCodeList(user, 'subscriptions', catalogue.channels, 'channel', report);
  checkTextList(user, 'teams', report);
}

import { emailDomainOf, genericChannels, institutionalChannels } from './channelOffers';

const allChannels = {
  zenor_public: { publicity: 'public' },
  northfield_general: {
    publicity: 'public',
    associatedDomains: ['northfield.example'],
    assignedTeams: ['northfield_acute_medicine'],
  },
  icu_only: { publicity: 'private', assignedTeams: ['icu', 'nights'] },
  empty_lists: { publicity: 'public', assignedTeams: [], associatedDomains: [] },
  zenor_preview: { publicity: 'hidden' },
  club: { publicity: 'private' },
};

describe('emailDomainOf', () => {
  it.each<[string, string | null]>([
    ['anna@northfield.example', 'northfield.example'],
    ['Anna.Berg@Northfield.Example', 'northfield.example'],
    // A guest's made-up address has no domain.
    ['3f2a-install_bypass-credential', null],
    ['anna@', null],
  ])('%s', (email, domain) => {
    expect(emailDomainOf(email)).toBe(domain);
  });
});

describe('the institutional offer', () => {
  it.each<[string, string, boolean, string[], string[]]>([
    ['by verified e-mail domain, without any team', 'anna@northfield.example', true, [], ['northfield_general']],
    ['nothing by a domain whose address is not verified: anybody can sign up with it', 'anna@northfield.example', false, [], []],
    ['by domain in other letter case', 'anna@NORTHFIELD.example', true, [], ['northfield_general']],
    ['by one shared team, verified or not', 'anna@clinic.org', false, ['nights'], ['icu_only']],
    ['by domain and by team, each channel once', 'anna@northfield.example', true, ['northfield_acute_medicine', 'icu'], ['northfield_general', 'icu_only']],
    ['a neighbouring domain is not the domain', 'anna@mail.northfield.example', true, [], []],
    ['nothing for a user of neither', 'anna@clinic.org', true, ['cardiology'], []],
    ['nothing for a guest', 'install_credential', false, [], []],
  ])('%s', (_, email, addressVerified, teams, codes) => {
    expect(institutionalChannels(allChannels, { email, addressVerified, teams }).map((entry) => entry.code)).toEqual(codes);
  });

  it('reads no domain or team out of lists that are not lists of texts', () => {
    const malformed = { odd: { associatedDomains: 'northfield.example', assignedTeams: [null, 7, { team: 'icu' }] } };

    expect(institutionalChannels(malformed, { email: 'a@northfield.example', addressVerified: true, teams: ['icu'] })).toEqual([]);
  });
});

it('the generic offer holds the public channels without teams or domains', () => {
  expect(genericChannels(allChannels).map((entry) => entry.code)).toEqual(['zenor_public', 'empty_lists']);
});

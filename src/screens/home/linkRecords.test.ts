import type { LinkRecord } from '../../store';
import { linkTargetToOpen, linkWithParametersUsed, linkWithTargetOpened } from './linkRecords';

const cdsLink: LinkRecord = {
  path: 'cds',
  queryParams: { targetModule: 'abg', subscriptions: ['icu'], data: [{ code: '2744-1', value: '7.8' }] },
  updateTimestamp: 1_700_000_000_000,
};

describe('linkTargetToOpen', () => {
  it.each<[string, LinkRecord, string[], string | null]>([
    ['an enabled target opens', cdsLink, ['sofa', 'abg'], 'abg'],
    ['a target the followed channels do not enable stays closed', cdsLink, ['sofa'], null],
    ['a link without a target opens nothing', { path: 'cds', queryParams: {} }, ['abg'], null],
    ['an already opened target opens nothing', linkWithTargetOpened(cdsLink) ?? {}, ['abg'], null],
    ['no link at all opens nothing', {}, ['abg'], null],
  ])('%s', (_, link, enabled, expected) => {
    expect(linkTargetToOpen(link, enabled)).toBe(expected);
  });
});

it('opening the target moves it to targetOpened and keeps the stamp and the other parameters', () => {
  expect(linkWithTargetOpened(cdsLink)).toEqual({
    path: 'cds',
    queryParams: { targetOpened: 'abg', targetModule: null, subscriptions: ['icu'], data: cdsLink.queryParams?.data },
    updateTimestamp: cdsLink.updateTimestamp,
  });
  expect(linkWithTargetOpened({ path: 'subscribeChannel', queryParams: { code: 'icu' } })).toBeNull();
});

it('closing the screen drops the channels and the target but keeps the values for the opened module', () => {
  const opened = linkWithTargetOpened(cdsLink) ?? {};

  expect(linkWithParametersUsed(opened).queryParams).toEqual({
    targetOpened: 'abg',
    targetModule: null,
    subscriptions: null,
    data: cdsLink.queryParams?.data,
  });
});

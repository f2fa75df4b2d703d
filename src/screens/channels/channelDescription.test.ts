import { getChannelDescription } from './channelDescription';

const allModules = {
  abg: { title: 'Arterial Blood Gas Interpretation' },
  dvt_suspected: { title: 'Suspected Deep Vein Thrombosis' },
  untitled: {},
};

it.each<[string, Record<string, unknown>, string]>([
  ['a channel with a description shows it', { description: 'Teaching cases', whiteList: ['abg'] }, 'Teaching cases'],
  [
    'without one, the titles of its modules, in whitelist order',
    { description: '', whiteList: ['dvt_suspected', 'abg'] },
    'Suspected Deep Vein Thrombosis, Arterial Blood Gas Interpretation',
  ],
  ['only the titles of modules that are known', { whiteList: ['gone', 'abg', 'untitled'] }, 'Arterial Blood Gas Interpretation'],
  ['a module listed twice, once', { whiteList: ['abg', 'abg'] }, 'Arterial Blood Gas Interpretation'],
  ['a description of blanks counts as none', { description: '  ', whiteList: ['abg'] }, 'Arterial Blood Gas Interpretation'],
  ['an empty whitelist and no description read "No module linked"', { whiteList: [] }, 'No module linked'],
  ['a whitelist of unknown modules only reads "No module linked"', { whiteList: ['gone'] }, 'No module linked'],
  ['a whitelist that is not a list reads "No module linked"', { whiteList: 'abg' }, 'No module linked'],
])('%s', (_, channel, text) => {
  expect(getChannelDescription(channel, allModules)).toBe(text);
});

it('while the module titles are not loaded every channel reads "No module linked"', () => {
  expect(getChannelDescription({ description: 'Teaching cases' }, undefined)).toBe('No module linked');
});

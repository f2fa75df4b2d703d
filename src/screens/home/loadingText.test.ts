import { getLoadingText } from './loadingText';

it.each<[string, Record<string, boolean>, string]>([
  ['no marks yet', {}, 'Checking for updates...'],
  ['three of four marks written', { abg: true, sofa: true, numerics: true, calc_gfr: false }, 'Loading: 75 %'],
  ['one of three, rounded to a whole per cent', { abg: true, sofa: false, numerics: false }, 'Loading: 33 %'],
  ['two of three, rounded up', { abg: true, sofa: true, numerics: false }, 'Loading: 67 %'],
  ['every mark still downloading', { abg: false }, 'Loading: 0 %'],
])('%s', (_, loadedData, text) => {
  expect(getLoadingText(loadedData)).toBe(text);
});

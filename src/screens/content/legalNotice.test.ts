import { legalNotice, legalNoticeParagraphs } from './legalNotice';

describe('the legal notice', () => {
  it('is six bulleted paragraphs under its title', () => {
    expect(legalNotice.title).toBe('Legal Notices and Disclaimer');
    expect(legalNotice.calloutText?.split('|')).toEqual(legalNoticeParagraphs);
    expect(legalNoticeParagraphs).toHaveLength(6);
    // The information view bullets every paragraph and bolds labels only when these marks are absent.
    expect(legalNotice.calloutText).not.toMatch(/\*\*|::/);
  });

  it.each([
    [0, /^Zenor \(the "App"\).*educational purposes only.*diagnosis or treatment.*THE APP DOES NOT REPLACE CLINICAL JUDGMENT\.$/],
    [1, /may not meet your needs.*medical research and literature.*not guaranteed to be correct, comprehensive or current.*You alone are responsible/],
    [2, /not liable for any special, consequential or exemplary damages/],
    [3, /All warranties.*express or implied.*disclaimed/],
    [4, /erroneous results caused by defects.*WITHOUT ANY WARRANTY OF MERCHANTABILITY OR FITNESS.*damages of any kind/],
    [5, /laws of the United States and the international laws that protect the rights of authors/],
  ])('says in paragraph %i what it must', (index, content) => {
    expect(legalNoticeParagraphs[index]).toMatch(content);
  });
});

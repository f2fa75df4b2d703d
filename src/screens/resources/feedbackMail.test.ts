import { feedbackMailUrl } from './feedbackMail';

describe('the feedback mail', () => {
  it.each([
    ['without a body', undefined, 'mailto:help@zenor.test?subject=Zenor%3A%20Feedback%20for%20improvement'],
    [
      'with a body, encoded',
      '[Suspected DVT/ wells: 2, note: a&b=c?, ]',
      'mailto:help@zenor.test?subject=Zenor%3A%20Feedback%20for%20improvement&body=%5BSuspected%20DVT%2F%20wells%3A%202%2C%20note%3A%20a%26b%3Dc%3F%2C%20%5D',
    ],
  ])('%s', (_case, body, url) => {
    expect(feedbackMailUrl('help@zenor.test', body)).toBe(url);
  });
});

import { feedbackBody } from './feedbackBody';

describe('the body of the feedback mail', () => {
  it('holds only the module title when no page is shown', () => {
    expect(feedbackBody('Suspected DVT', [], { wells: 2 })).toBe('[Suspected DVT/ ]');
  });

  it('lists each reviewed variable of the first page with its value', () => {
    const variables = { wells: 2, ultrasound: 'Positive', pending: null, ratio: Number.NaN };
    expect(feedbackBody('Suspected DVT', ['wells', 'ultrasound', 'pending', 'unset', 'ratio'], variables)).toBe(
      '[Suspected DVT/ wells: 2, ultrasound: Positive, pending: , unset: , ratio: , ]',
    );
  });
});

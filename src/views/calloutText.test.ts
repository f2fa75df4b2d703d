import { calloutParagraphs, introductionLines } from './calloutText';

describe('body paragraphs', () => {
  it.each([
    [
      'only the paragraphs marked "**" are bulleted, without their first mark',
      'First|**Second ** stays|Third',
      [
        { bulleted: false, text: 'First' },
        { bulleted: true, text: 'Second ** stays' },
        { bulleted: false, text: 'Third' },
      ],
    ],
    [
      'without any mark every paragraph is bulleted',
      'One|Two',
      [
        { bulleted: true, text: 'One' },
        { bulleted: true, text: 'Two' },
      ],
    ],
    [
      'a label shows with the part up to a second "::" only',
      'Acute::within hours::author note|Plain',
      [
        { bulleted: true, label: 'Acute', text: 'within hours' },
        { bulleted: true, text: 'Plain' },
      ],
    ],
    [
      'the bullet mark comes off before the label is read',
      '**Formula::a + b|Calculation:: 3',
      [
        { bulleted: true, label: 'Formula', text: 'a + b' },
        { bulleted: false, label: 'Calculation', text: ' 3' },
      ],
    ],
    ['an empty body has no paragraphs', '', []],
  ])('%s', (_case, calloutText, paragraphs) => {
    expect(calloutParagraphs(calloutText)).toEqual(paragraphs);
  });
});

it('reads introduction lines with the label rule', () => {
  expect(introductionLines('Score::0 to 6|Higher is worse')).toEqual([
    { label: 'Score', text: '0 to 6' },
    { text: 'Higher is worse' },
  ]);
});

import type { Variables } from '../../engine';
import { commitAnswers, groupValue, readAnswer, storeAnswer, type Answers } from './answerModel';

function answersOf(committed: Variables, pending: Variables = {}): Answers {
  return { committed, pending };
}

describe('storeAnswer', () => {
  it.each([
    ['unset', {}, { q: 1 }, {}],
    ['0', { q: 0 }, { q: 1 }, { q: 0 }],
    ['empty text', { q: '' }, { q: 1 }, { q: '' }],
    ['null', { q: null }, { q: 1 }, { q: null }],
  ])('keeps a first answer pending while the committed value is %s', (_case, committed: Variables, pending, committedAfter) => {
    const answers = answersOf({ ...committed });
    storeAnswer(answers, 'q', 1);
    expect(answers).toEqual({ committed: committedAfter, pending });
  });

  it.each([
    ['an index', 'q', { q: 2 }, 1, { q: 1 }],
    ['a typed value', 'weight', { weight: '70' }, '72', { weight: '72' }],
    ['a value cleared', 'weight', { weight: '70' }, '', { weight: '' }],
  ])('applies a change of a committed answer (%s) at once', (_case, name, committed: Variables, value, committedAfter) => {
    const answers = answersOf({ ...committed });
    storeAnswer(answers, name, value);
    expect(answers).toEqual({ committed: committedAfter, pending: {} });
  });

  it('drops a pending value that a change committed at once would otherwise hide', () => {
    // Typed while unanswered, then a calculator committed another weight.
    const answers = answersOf({ weight: '80' }, { weight: '70' });
    storeAnswer(answers, 'weight', '75');
    expect(readAnswer(answers, 'weight')).toBe('75');
    commitAnswers(answers);
    expect(answers.committed.weight).toBe('75');
  });
});

describe('readAnswer', () => {
  it.each([
    ['a pending value that counts as true', { q: 1 }, { q: 2 }, 2],
    ['the committed value under a pending 0', { q: 1 }, { q: 0 }, 1],
    ['the committed value under pending empty text', { q: '70' }, { q: '' }, '70'],
    ['unset when neither holds it', {}, {}, undefined],
  ])('gives %s', (_case, committed: Variables, pending: Variables, expected) => {
    expect(readAnswer(answersOf(committed, pending), 'q')).toBe(expected);
  });
});

describe('commitAnswers', () => {
  it('copies every pending answer over the committed ones and empties the pending map', () => {
    const committed: Variables = { sex: 0, age: '64', f: 3 };
    const answers = answersOf(committed, { sex: 1, weight: '', q: 0 });
    commitAnswers(answers);
    expect(answers.committed).toBe(committed);
    expect(committed).toEqual({ sex: 1, age: '64', f: 3, weight: '', q: 0 });
    expect(answers.pending).toEqual({});
  });
});

describe('groupValue', () => {
  it.each([
    ['a committed flag reads 1', { m_1: 1 }, {}, 3, 1],
    ['a pending flag reads 1', { m_0: 0 }, { m_0: 1 }, 3, 1],
    ['every flag reads 0', { m_0: 0, m_1: 0 }, {}, 2, 0],
    ['the chosen flag is beyond the count', { m_2: 1 }, {}, 2, 0],
    ['a flag holds the text 1, not the number', { m_0: '1' }, {}, 1, 0],
  ])('gives the right value when %s', (_case, committed: Variables, pending: Variables, count, expected) => {
    expect(groupValue(answersOf(committed, pending), 'm', count)).toBe(expected);
  });
});

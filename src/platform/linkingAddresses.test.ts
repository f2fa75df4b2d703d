import { isOpenableAddress, isWebPageAddress } from './linkingAddresses';

describe('isOpenableAddress', () => {
  it.each([
    'https://example.org/guideline?section=2#dose',
    'http://example.org',
    'HTTPS://EXAMPLE.ORG',
    'mailto:support@example.org',
    'mailto:?subject=Feedback',
    'tel:+15551234567',
  ])('opens %s', (target) => {
    expect(isOpenableAddress(target)).toBe(true);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    '\u0000javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'zenor://cds?module=x',
    ' https://example.org',
    'https://example.org\n',
    'https:///etc/passwd',
    'https:example.org',
    'mailto:',
    'tel:',
    'reference_xyz12_code',
    '//example.org',
    '',
  ])('never opens %j', (target) => {
    expect(isOpenableAddress(target)).toBe(false);
  });

  it.each([undefined, null, 42, { url: 'https://example.org' }])('never opens the non-text %p', (target) => {
    expect(isOpenableAddress(target)).toBe(false);
  });
});

describe('isWebPageAddress', () => {
  it.each([
    ['https://media.example.org/a.pdf', true],
    ['HTTP://example.org/a.pdf', true],
    ['mailto:support@example.org', false],
    ['tel:+15551234567', false],
    ['javascript:alert(1)', false],
    ['file:///data/user/0/app/files/state.pdf', false],
    ['data:application/pdf;base64,JVBERi0=', false],
    [' https://example.org/a.pdf', false],
  ])('%j is a web page: %s', (target, expected) => {
    expect(isWebPageAddress(target)).toBe(expected);
  });
});

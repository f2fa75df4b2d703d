import { linkActionFor, type LinkContext } from './linkTargets';
import { mapInfoRecord, testModule, testNumerics } from './testing/module';

const context: LinkContext = {
  module: testModule,
  numerics: testNumerics,
  variables: { sbp: 120, dbp: 60, formula_map_code: 80 },
  placeholderReferenceUrl: 'https://placeholder.example',
};

describe('linkActionFor', () => {
  it.each(['https://example.org/guideline', 'mailto:support@example.org', 'tel:+15551234567'])(
    'has the system open the address %s',
    (target) => {
      expect(linkActionFor(target, context)).toEqual({ kind: 'openAddress', url: target });
    },
  );

  it('shows the reference whose id is the target', () => {
    expect(linkActionFor('reference_singer_code', context)).toEqual({
      kind: 'showReference',
      reference: testModule.contents.references[1],
    });
  });

  it('shows the calculation of a formula target', () => {
    expect(linkActionFor('formula_map_code', context)).toEqual({ kind: 'showInfo', info: mapInfoRecord });
  });

  it('shows the info box of any other target', () => {
    expect(linkActionFor('infobox_fluids_code', context)).toEqual({ kind: 'showInfo', info: testModule.contents.reusables[3] });
  });

  it.each([
    ['an address of a scheme that is never opened', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['a script address behind a blank', ' JavaScript:alert(1)'],
    ['a reference the module does not have', 'reference_missing_code'],
    ['a formula the module does not have', 'formula_missing_code'],
    ['an info box the module does not have', 'infobox_missing_code'],
  ])('opens nothing for %s', (_case, target) => {
    expect(linkActionFor(target, context)).toEqual({ kind: 'nothing' });
  });

  it('opens no calculation where the screen gives no answers', () => {
    expect(linkActionFor('formula_map_code', { ...context, variables: undefined })).toEqual({ kind: 'nothing' });
  });
});

import { resolveSmartLink } from './smartLinks';
import { calculators, sepsisModule } from './testing/resourceFixture';

const sources = { module: sepsisModule, calculators };
const note = { title: 'Discharge note', calloutText: 'Template' };

describe('resolveSmartLink', () => {
  it.each([
    ['its own info box', { type: 'Note Generator', label: 'Discharge note', info: note }, { label: 'Discharge note', info: note }],
    ['the box an id names', { type: 'Note Generator', label: 'Criteria', info: 'infobox_qsofa_code' }, { label: 'Criteria', info: sepsisModule.contents.reusables[0] }],
    ['nothing, labelled by code', { type: 'Note Generator', code: 'note_code' }, { label: 'note_code', info: undefined }],
  ])('opens %s', (_case, entry, expected) => {
    expect(resolveSmartLink(entry, sources)).toEqual(expected);
  });
});

/**
 * A module and a calculator map for tests of the resource lists: info boxes of every kind, a
 * calculator with its own info boxes (one sharing an id with the module's) and one without.
 */
export const sepsisModule = {
  code: 'module_sepsis_code',
  title: 'Sepsis',
  contents: {
    reusables: [
      { id: 'infobox_qsofa_code', title: 'qSOFA', value: 'qSOFA criteria', calloutText: 'Two of three.' },
      { id: 'infobox_guideline_code', value: 'Guideline', pdfLink: 'https://docs.example.org/sepsis.pdf' },
      { id: 'infobox_rash_code', value: 'Rash', imageLink: 'cellulitis' },
      { id: 'infobox_blank_pdf_code', value: 'Blank document', pdfLink: 'none' },
      { id: 'infobox_shared_code', value: 'Module note' },
    ],
  },
};

export const calculators = {
  calc_wells_code: {
    code: 'calc_wells_code',
    shortTitle: 'Wells Calculator: DVT',
    reusables: [{ id: 'infobox_shared_code', value: 'Calculator note' }],
  },
  calc_curb_code: { code: 'calc_curb_code', shortTitle: 'CURB-65' },
};

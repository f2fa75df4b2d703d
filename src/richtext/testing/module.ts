/** A small module, as the texts of the tests look things up in it. */
export const testModule = {
  code: 'sepsis',
  contents: {
    formulae: [
      { id: 'formula_map_code', title: 'Mean arterial pressure', formula: '[sbp] / 3 + [dbp] * 2 / 3', unit: 'mmHg', introduction: 'Perfusion pressure' },
    ],
    reusables: [
      { id: 'infobox_lactate_code', type: 'COMMENT', title: 'Lactate', value: 'lactate', calloutText: 'Measure within one hour' },
      { id: 'infobox_guideline_code', type: 'HYPERLINK', title: 'Guideline', value: 'the guideline', toolLink: 'https://example.org/guideline' },
      { id: 'infobox_unsafe_code', type: 'HYPERLINK', title: 'Unsafe', value: 'unsafe', toolLink: 'javascript:alert(1)' },
      { id: 'infobox_fluids_code', type: 'NOTE', title: 'Fluids', value: 'fluids', calloutText: '30 ml/kg', toolLink: 'https://example.org/fluids' },
      { id: 'infobox_tool_code', type: 'NOTE', title: 'Tool', value: 'the tool', toolLink: 'https://example.org/tool' },
      { id: 'infobox_bare_code', type: 'NOTE', title: 'Bare', value: 'bare' },
    ],
    references: [
      { id: 'reference_rivers_code', source: 'Rivers E. Early goal-directed therapy. 2001', url: 'https://example.org/rivers', shortened_source: 'Rivers' },
      { id: 'reference_singer_code', source: 'Singer M. Sepsis-3. 2016', url: 'https://example.org/singer' },
    ],
  },
};

export const testNumerics = {
  sbp: { id: 'numeric_sbp_code', title: 'Systolic BP', unit: 'mmHg' },
  dbp: { id: 'numeric_dbp_code', title: 'Diastolic BP', unit: 'mmHg' },
};

export const mapInfoRecord = {
  introduction: 'Perfusion pressure',
  title: 'Mean arterial pressure',
  calloutText: 'Formula:: [Systolic BP] / 3 + [Diastolic BP] * 2 / 3|Calculation:: [120] / 3 + [60] * 2 / 3 = 80',
};

/** A small module and numerics map for the description tests. */
export const numerics = {
  weight: { id: 'numeric_weight_code', title: 'Weight', unit: 'kg' },
  height: { id: 'numeric_height_code', title: 'Height', unit: 'm' },
  ph: { id: 'numeric_ph_code', title: 'pH', unit: 'pH' },
  sbp: { id: 'numeric_sbp_code', title: 'Systolic BP', unit: 'mmHg', high: 140 },
  serverTimestamp: 1700000000000,
};

export const module = {
  code: 'demo',
  contents: {
    formulae: [
      {
        id: 'formula_bmi_code',
        title: 'Body mass index',
        formula: '[weight] / ([height] ** 2)',
        unit: 'kg/m²',
        introduction: 'Weight over height squared',
        high: 25,
        low: '18.5',
      },
      { id: 'formula_score_code', title: 'Score', formula: '[formula_bmi_code] > 25 + [variable_smoker_code] * [x_raw]', high: 0, low: '' },
      { id: 'formula_empty_code', title: 'Empty', formula: '' },
      { id: 'formula_missing_code', title: 'Missing' },
      { id: 'formula_number_code', title: 'Number', formula: 5 },
      { id: 'formula_ratio_code', title: 'Delta ratio', formula: '[formula_bmi_code] / [weight]', decimals: 2 },
      { id: 'formula_whole_code', title: 'Rounded', formula: '[weight]', decimals: 0 },
    ],
    variableDescription: [
      { id: 'variable_smoker_code', name: 'Smoker', value: 'Yes|No' },
      { id: 'sbp', name: 'Blood pressure question', value: 'Low|High' },
    ],
  },
};

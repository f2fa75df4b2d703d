/*
 * The fixed answer lists of the questionnaire. The screen keeps the ids of the chosen entries and
 * writes their labels.
 */

export type AnswerOption = { readonly id: number; readonly label: string };

/** Labels in id order, the first one getting `firstId`. */
function numbered(firstId: number, labels: readonly string[]): readonly AnswerOption[] {
  return labels.map((label, index) => ({ id: firstId + index, label }));
}

/** The roles of the general build (user record `userTypes`). */
export const roles = numbered(1, [
  'Attending Physician',
  'Resident',
  'Fellow',
  'Hospital Admin',
  'Medical Student',
  'Registered Nurse',
  'Nurse Practitioner',
  'Non-Medical Student',
  'Other',
]);
export const OTHER_ROLE_ID = 9;

/** The occupations of the Corvanta build (user record `occupation`). */
export const occupations = numbered(1, [
  'Psychiatrist',
  'Primary Care Physician',
  'Psychiatric Nurse Practitioner',
  'Family Nurse Practitioner',
  'Physician Assistant',
  'Fellow',
  'Resident',
  'Medical Student',
  'Patient',
  'Other',
]);
export const OTHER_OCCUPATION_ID = 10;

/** Alphabetical, with "Other" last (user record `specialties`). */
export const specialties = numbered(0, [
  'Allergy & Immunology',
  'Anatomic/Clinical Pathology',
  'Anesthesiology',
  'Cardiovascular Disease',
  'Child & Adolescent Psychiatry',
  'Clinical Informatics',
  'Critical Care Medicine',
  'Dermatology',
  'Emergency Medicine',
  'Endocrinology, Diabetes & Metabolism',
  'Family Medicine/General Practice',
  'Gastroenterology',
  'General Surgery',
  'Geriatric Medicine',
  'Hematology & Oncology',
  'Infectious Disease',
  'Internal Medicine',
  'Internal Medicine/Pediatrics',
  'Interventional Cardiology',
  'Neonatal-Perinatal Medicine',
  'Nephrology',
  'Neurological Surgery',
  'Neurology',
  'Neuroradiology',
  'Obstetrics & Gynecology',
  'Ophthalmology',
  'Orthopedic Surgery',
  'Otolaryngology',
  'Pain Medicine & Pain Management',
  'Pediatric Cardiology',
  'Pediatric Hematology/Oncology',
  'Pediatrics',
  'Physical Medicine & Rehabilitation',
  'Plastic Surgery',
  'Preventive Medicine',
  'Psychiatry',
  'Pulmonary Disease',
  'Radiation Oncology',
  'Radiology & Diagnostic Radiology',
  'Rheumatology',
  'Thoracic Surgery',
  'Urology',
  'Vascular & Interventional Radiology',
  'Vascular Surgery',
  'Women\u2019s Health',
  'Other',
]);

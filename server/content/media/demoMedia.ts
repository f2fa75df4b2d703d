/**
 * The pictures and documents that the demo modules show, drawn here rather than downloaded, and
 * served by the local services under /media/. Every one is marked as a demonstration.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { type PdfLine, pdfDocument } from './pdf';
import { type Colour, Raster } from './raster';

const WHITE: Colour = [255, 255, 255];
const INK: Colour = [33, 37, 41];
const GREY: Colour = [110, 117, 125];
const DEMO_NOTICE = 'DEMONSTRATION ILLUSTRATION - FOR EDUCATION ONLY';
/**
 * Second entry of both PDFs, directly under the title, so the notice is read before any clinical
 * content.
 */
const DEMO_LINE: PdfLine = { text: 'DEMONSTRATION CONTENT FOR EDUCATION ONLY - NOT FOR CLINICAL USE', size: 10, bold: true, spaceBefore: 4 };

/**
 * Lays the chart out at fixed coordinates: six bands between the title and two caption lines, with
 * a margin of 40 pixels left and right (40 + 720 + 40 = 800).
 */
function bmiCategories(): Buffer {
  const picture = new Raster(800, 540, WHITE);
  picture.centredText(400, 24, 'BMI CATEGORIES FOR ADULTS (WHO)', 3, INK);
  // Each range is padded with spaces to 14 characters, so the category names all start at the same
  // character position.
  const bands: [string, Colour][] = [
    ['BELOW 18.5    UNDERWEIGHT', [173, 216, 240]],
    ['18.5 - 24.9   HEALTHY WEIGHT', [150, 220, 160]],
    ['25.0 - 29.9   OVERWEIGHT', [250, 230, 140]],
    ['30.0 - 34.9   OBESITY CLASS I', [250, 190, 120]],
    ['35.0 - 39.9   OBESITY CLASS II', [240, 150, 100]],
    ['40 OR MORE    OBESITY CLASS III', [225, 110, 100]],
  ];
  bands.forEach(([label, colour], index) => {
    // Bands are 52 high at a pitch of 64, which leaves gaps of 12. The last one (index 5) spans
    // 396 to 448, clear of the caption at 472; a seventh would span 460 to 512 and run into both
    // captions, so adding one means moving them and enlarging the picture.
    const top = 76 + index * 64;
    picture.fillRect(40, top, 720, 52, colour);
    picture.text(60, top + 16, label, 3, INK);
  });
  picture.centredText(400, 472, 'BMI = WEIGHT (KG) / HEIGHT (M) SQUARED', 2, INK);
  picture.centredText(400, 500, DEMO_NOTICE, 2, GREY);
  picture.strokeRect(0, 0, 800, 540, 3, GREY);
  return picture.toPng();
}

/**
 * Draws two stacked columns to one scale from a shared baseline. Cations and anions both add up to
 * 140, so the columns end at the same height and the gap shows as the piece that completes the
 * second one.
 */
function anionGap(): Buffer {
  const picture = new Raster(720, 660, WHITE);
  picture.centredText(360, 24, 'THE ANION GAP', 4, INK);
  const base = 560;
  // At this scale 140 mmol/L is 420 pixels, so a full column reaches from 560 up to 140, just
  // below the headings at 100. A larger scale would push the columns into them.
  const pixelsPerMmol = 3;
  // Parts are listed from the bottom up. For the anions the tops are 560 - 312 = 248 for chloride,
  // 248 - 72 = 176 for bicarbonate and 176 - 36 = 140 for the gap.
  const column = (left: number, heading: string, parts: [string, number, Colour][]) => {
    picture.centredText(left + 80, 100, heading, 3, INK);
    let top = base;
    for (const [label, mmol, colour] of parts) {
      const height = mmol * pixelsPerMmol;
      // y grows downwards and a rectangle is placed by its top edge, so the height comes off
      // before drawing; the new top is then the base of the next part.
      top -= height;
      picture.fillRect(left, top, 160, height, colour);
      // The white outline parts neighbouring blocks and has to follow the fill, which would
      // otherwise cover it.
      picture.strokeRect(left, top, 160, height, 2, WHITE);
      // The label starts 7 pixels above the middle of its block: for the gap, 140 + 18 - 7 = 151.
      picture.centredText(left + 80, top + Math.round(height / 2) - 7, label, 2, INK);
    }
  };
  column(150, 'CATIONS', [['NA 140', 140, [140, 190, 235]]]);
  column(410, 'ANIONS', [
    ['CL 104', 104, [150, 220, 160]],
    ['HCO3 24', 24, [120, 205, 200]],
    ['GAP 12', 12, [200, 200, 200]],
  ]);
  // These figures are typed in, not computed from the parts above, so a changed value has to be
  // changed here and in its label too.
  picture.centredText(360, 584, 'GAP = NA - (CL + HCO3) = 140 - (104 + 24) = 12 MMOL/L', 2, INK);
  picture.centredText(360, 620, DEMO_NOTICE, 2, GREY);
  picture.strokeRect(0, 0, 720, 660, 3, GREY);
  return picture.toPng();
}

/**
 * Builds the document as a flat list of styled lines; long sentences are passed whole, with no
 * line breaks put in here. The cut-off of 2 points appears in the score section and again in both
 * pathway headings, so the three must agree. Example: calf swelling and pitting oedema give +2, a
 * likely alternative diagnosis takes off 2, and the total of 0 falls under "DVT unlikely".
 */
function wellsPathway(): Buffer {
  const heading = (text: string): PdfLine => ({ text, size: 12, bold: true, spaceBefore: 12 });
  const line = (text: string): PdfLine => ({ text, size: 10, spaceBefore: 2 });
  return pdfDocument('Suspected DVT: two-level Wells score and pathway (demonstration)', [
    { text: 'Suspected deep vein thrombosis: two-level Wells score and pathway', size: 16, bold: true },
    DEMO_LINE,
    heading('Two-level Wells score (Wells et al., N Engl J Med 2003)'),
    line('+1  Active cancer (treatment ongoing, within the last 6 months, or palliative)'),
    line('+1  Paralysis, paresis or recent plaster immobilisation of the legs'),
    line('+1  Recently bedridden for 3 days or more, or major surgery within 12 weeks needing general or regional anaesthesia'),
    line('+1  Localised tenderness along the distribution of the deep venous system'),
    line('+1  Entire leg swollen'),
    line('+1  Calf swelling at least 3 cm larger than on the other side (10 cm below the tibial tuberosity)'),
    line('+1  Pitting oedema confined to the symptomatic leg'),
    line('+1  Collateral superficial veins (not varicose)'),
    line('+1  Previously documented DVT'),
    line('-2  An alternative diagnosis is at least as likely as DVT'),
    line('DVT likely: 2 points or more. DVT unlikely: 1 point or less.'),
    heading('Wells score 2 or more: DVT likely'),
    line('1. Proximal leg vein ultrasound with the result within 4 hours. If that is not possible: D-dimer, interim therapeutic anticoagulation, and ultrasound within 24 hours.'),
    line('2. Ultrasound positive: diagnose and treat DVT.'),
    line('3. Ultrasound negative: D-dimer. Positive: stop interim anticoagulation and repeat the ultrasound 6 to 8 days later. Negative: DVT unlikely; consider an alternative diagnosis.'),
    heading('Wells score 1 or less: DVT unlikely'),
    line('1. D-dimer with the result within 4 hours; if that is not possible, interim therapeutic anticoagulation while awaiting it.'),
    line('2. D-dimer positive: proximal leg vein ultrasound within 4 hours, or interim anticoagulation and ultrasound within 24 hours.'),
    line('3. D-dimer negative: DVT unlikely; stop interim anticoagulation and consider an alternative diagnosis.'),
    heading('Not covered'),
    line('Pregnancy and the puerperium: the Wells score is not validated; follow the obstetric pathway.'),
    heading('Sources'),
    line('National Institute for Health and Care Excellence. Venous thromboembolic diseases: diagnosis, management and thrombophilia testing (NG158). 2020. www.nice.org.uk/guidance/ng158'),
    line('Wells PS, Anderson DR, Rodger M, et al. Evaluation of D-dimer in the diagnosis of suspected deep-vein thrombosis. N Engl J Med 2003;349:1227-1235. doi:10.1056/NEJMoa023153'),
  ]);
}

/**
 * Uses the same heading and body styles as the Wells document, but through its own helpers, so a
 * style change has to be made in both. Worked example for step 3: a bicarbonate of 12 gives an
 * expected pCO2 of 1.5 x 12 + 8 = 26, so 24 to 28 mmHg. For step 4: an albumin of 20 g/L adds 0.25
 * x 20 = 5 to the gap.
 */
function bloodGasSteps(): Buffer {
  const heading = (text: string): PdfLine => ({ text, size: 12, bold: true, spaceBefore: 12 });
  const line = (text: string): PdfLine => ({ text, size: 10, spaceBefore: 2 });
  return pdfDocument('Arterial blood gas interpretation in four steps (demonstration)', [
    { text: 'Arterial blood gas interpretation in four steps', size: 16, bold: true },
    DEMO_LINE,
    heading('1. The pH'),
    line('Below 7.35: acidaemia. Above 7.45: alkalaemia.'),
    heading('2. The primary process'),
    line('Respiratory: pCO2 above 45 mmHg with acidaemia, or below 35 mmHg with alkalaemia.'),
    line('Metabolic: bicarbonate below 22 mmol/L with acidaemia, or above 26 mmol/L with alkalaemia.'),
    heading('3. The compensation'),
    line('Metabolic acidosis: expected pCO2 = 1.5 x bicarbonate + 8 (+/- 2) mmHg (Winters).'),
    line('Metabolic alkalosis: expected pCO2 = 40 + 0.7 x (bicarbonate - 24) mmHg, approximately.'),
    line('Respiratory acidosis: bicarbonate rises 1 (acute) or about 3.5 (chronic) mmol/L per 10 mmHg rise in pCO2.'),
    line('Respiratory alkalosis: bicarbonate falls 2 (acute) or about 4 (chronic) mmol/L per 10 mmHg fall in pCO2.'),
    line('A value outside the expected range means a second primary process.'),
    heading('4. The anion gap'),
    line('Anion gap = sodium - (chloride + bicarbonate); commonly up to 12 mmol/L, depending on the analyser.'),
    line('Corrected for albumin: add 0.25 x (40 - albumin in g/L).'),
    line('Raised: GOLD MARK causes (glycols, oxoproline, L- and D-lactate, methanol, aspirin, renal failure, ketoacidosis).'),
    line('Low or negative: look for an error first; then low albumin, paraproteins, lithium, bromide.'),
    heading('Sources'),
    line('Berend K, de Vries APJ, Gans ROB. Physiological approach to assessment of acid-base disturbances. N Engl J Med 2014;371:1434-1445.'),
    line('Kraut JA, Madias NE. Serum anion gap: its uses and limitations in clinical medicine. Clin J Am Soc Nephrol 2007;2:162-174.'),
  ]);
}

/** The demo media by file name. */
export function demoMediaFiles(): Map<string, Buffer> {
  // Every call draws all four files again, so callers that need them repeatedly should keep the
  // map. The keys serve as file names on disk, and their order is the order of writing.
  return new Map([
    ['bmi-categories.png', bmiCategories()],
    ['anion-gap.png', anionGap()],
    ['wells-dvt-pathway.pdf', wellsPathway()],
    ['abg-four-steps.pdf', bloodGasSteps()],
  ]);
}

/**
 * Writes each file in turn and resolves to the paths in map order. If a write fails, the promise
 * rejects and the files before it stay on disk.
 */
export async function writeDemoMedia(directory: string): Promise<string[]> {
  // With recursive set, missing parents are created and an existing directory is no error, so the
  // files can be regenerated in place.
  await mkdir(directory, { recursive: true });
  const written: string[] = [];
  for (const [name, bytes] of demoMediaFiles()) {
    await writeFile(path.join(directory, name), bytes);
    written.push(path.join(directory, name));
  }
  return written;
}

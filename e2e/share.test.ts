import { dispatchAndFlush } from './support/appState';
import { startJourney, type Journey } from './support/journey';
import { openSignedIn } from './support/phone';

// A partner representative shows a colleague their personal module link as a QR code and keeps it
// as a picture; in the browser the picture is a downloaded PNG file.

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('sharing a partner link as a QR code', () => {
  let journey: Journey;

  beforeEach(async () => {
    journey = await startJourney();
  });

  afterEach(async () => {
    await journey.close();
  });

  it('opens from the side menu with a partner link, shows the code and downloads it as a PNG', async () => {
    const { page } = journey;
    await openSignedIn(journey);
    // The menu offers the entry only while the phone holds the representative's link.
    await dispatchAndFlush(page, { type: 'SET_CARDIVO_LINK', data: `${journey.url}/l/rep-anna` });
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Share with QR Code' }).click();
    await page.getByRole('heading', { name: 'QR Code' }).waitFor();
    await page.getByRole('img', { name: `QR code of ${journey.url}/l/rep-anna` }).waitFor();
    await journey.screenshot('share-qr-code');

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download as Image' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('zenor-qr-code.png');
    const stream = await file.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(Buffer.from(chunk as Uint8Array));
    expect(Buffer.concat(chunks).subarray(0, 8)).toEqual(PNG_SIGNATURE);
    const saved = page.getByRole('alertdialog', { name: 'QR code downloaded' });
    await saved.getByText('QR code is saved in downloads').waitFor();
    await saved.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByLabel('Search modules').waitFor();
  });
});

import { gloveBySlug } from '@/models/glove_key';
import type { Trial } from '@/models/trial/plan';
import { trialCardAddress } from '@/models/trial/rating_code';
import type { GloveResult } from '@/models/trial/results';
import { resultsSheetHtml, resultsSheetTitle } from '@/models/trial/results_sheet';
import { trialSheetHtml, trialSheetTitle } from '@/models/trial/sheet';
import { settings } from '@/shell/config/settings';
import { assetImage } from '@/shell/media/assets';

// The hand-over is a chunk of its own, loaded with the first paper asked for: the data sheet's,
// the plan's and the trial's papers each come in another on-demand chunk, and what two such
// chunks import alike the bundler loads up front with the app.
const sheetOut = () => import('@/shell/services/papers/data_sheet_out');

/** The blank border a reader needs around a QR code, in its modules: the standard's four. */
const quietZone = 4;

/** A glove's QR code for the sheet: error correction M, so a creased or smudged sheet scans. */
export async function cardCodeSvg(address: string): Promise<string> {
  // The encoder comes with the first code drawn, not with the trial's screens.
  const { default: QRCode } = await import('qrcode');
  return QRCode.toString(address, { type: 'svg', errorCorrectionLevel: 'M', margin: quietZone });
}

/** The trial's page, its pictures embedded and its codes drawn, as the sheet goes out. */
export async function trialSheetPage(trial: Trial, webAppUrl = settings.webAppUrl) {
  const { pictureData } = await sheetOut();
  const code = trial.code ?? '';
  const gloves = await Promise.all(
    trial.gloves.map(async ({ slug }) => {
      const glove = gloveBySlug(slug);
      // A picture that cannot be read leaves the sheet without it: the codes are what it is for.
      const picture = glove ? await pictureData(assetImage(glove.image)).catch(() => '') : '';
      return { slug, picture, qrSvg: await cardCodeSvg(trialCardAddress(webAppUrl, slug, code)) };
    }),
  );
  return { html: trialSheetHtml(trial, gloves, webAppUrl), title: trialSheetTitle(trial) };
}

/**
 * "Drukuj arkusz próby": a print view in a browser, a shared PDF on a phone, as the data sheet
 * goes.
 */
export async function handOverTrialSheet(trial: Trial): Promise<void> {
  const page = await trialSheetPage(trial);
  const { handOverSheet } = await sheetOut();
  await handOverSheet(page);
}

/** The results screen's print: one A4 page, as the trial sheet goes. */
export async function handOverTrialResults(
  gloves: readonly GloveResult[],
  readAt: Date,
): Promise<void> {
  const { handOverSheet } = await sheetOut();
  await handOverSheet({ html: resultsSheetHtml(gloves, readAt), title: resultsSheetTitle });
}

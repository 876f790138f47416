import { planCsv, planCsvName } from '@/models/plan_csv';
import {
  allocationTableHtml,
  allocationTableTitle,
  issueCardsHtml,
  issueCardsTitle,
} from '@/models/plan_papers';
import type { PlanFigures } from '@/models/supply_plan';
import { handOverFile } from '@/shell/services/papers/file_out';

// The hand-over is a chunk of its own, loaded with the first paper asked for: the data sheet's,
// the plan's and the trial's papers each come in another on-demand chunk, and what two such
// chunks import alike the bundler loads up front with the app.
const sheetOut = () => import('@/shell/services/papers/data_sheet_out');

/**
 * The supply plan's papers and its file, made from its figures and handed over: printed in a
 * browser or shared as a PDF on a phone, the CSV downloaded or shared. They come with the plan's
 * screen; the hand-over, when one is asked for.
 */
export type PlanPaper = 'allocationTable' | 'issueCards' | 'csv';

export async function handOverPlanPaper(paper: PlanPaper, figures: PlanFigures): Promise<void> {
  const { handOverSheet } = await sheetOut();
  switch (paper) {
    case 'allocationTable':
      return handOverSheet({
        html: allocationTableHtml(figures),
        title: allocationTableTitle,
        orientation: 'landscape',
      });
    case 'issueCards':
      return handOverSheet({ html: issueCardsHtml(figures), title: issueCardsTitle });
    case 'csv':
      return handOverFile({
        name: planCsvName,
        text: planCsv(figures),
        mimeType: 'text/csv',
        title: 'Plan zaopatrzenia (CSV)',
      });
  }
}

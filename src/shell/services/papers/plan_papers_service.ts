import { planCsv, planCsvName } from '@/models/plan_csv';
import {
  allocationTableHtml,
  allocationTableTitle,
  issueCardsHtml,
  issueCardsTitle,
} from '@/models/plan_papers';
import type { PlanFigures } from '@/models/supply_plan';
import { handOverSheet } from '@/shell/services/papers/data_sheet_out';
import { handOverFile } from '@/shell/services/papers/file_out';

/**
 * The supply plan's papers and its file, made from its figures and handed over: printed in a
 * browser or shared as a PDF on a phone, the CSV downloaded or shared. Loaded only when one is
 * asked for, so the screens carry none of it.
 */
export type PlanPaper = 'allocationTable' | 'issueCards' | 'csv';

export async function handOverPlanPaper(paper: PlanPaper, figures: PlanFigures): Promise<void> {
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

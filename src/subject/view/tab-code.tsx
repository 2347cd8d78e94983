import { observer } from 'mobx-react-lite';
import { SubjectDetail } from './detail/subject-detail';
import { useSubjectLogics } from './subject-page-context';

export { TextDialogs } from './date-navigator/text-dialogs';
export { ConstituentStockPage } from './table/constituent-stock-page';

/**
 * The views that the page's first paint does without: the sector detail and the constituent stocks tabs
 * and the text dialogs, a chunk of their own (`tab-code-loader.ts`).
 */
export const DetailView = observer(function DetailView() {
  const { subject } = useSubjectLogics();
  return <SubjectDetail onStock={(stock) => subject.jumpToStock(stock)} />;
});

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageId, usePageVisibility } from '../../base/bridge/page-context';
import { useStateLifecycle } from '../../base/bridge/use-state-lifecycle';
import { TQLog } from '../../base/log/tq-log';
import type { PrefetchedRequests } from '../../base/network/prefetched-requests';
import { SubjectPageLogics } from '../logic/subject-page-logics';
import type { SubjectServices } from '../logic/subject-services';
import { hostPageServices } from './page-services';
import { SubjectContentPage } from './subject-content-page';
import { SubjectLogicsContext } from './subject-page-context';
import { subjectPalette } from './subject-palette';
import { SubjectTitleBar } from './subject-title-bar';
import styles from './subject-home-page.module.css';

const LOG_TAG = 'LifecycleTestPage';

/**
 * The leading-themes page. It registers its logic objects when it is made, runs the refresh timer while
 * the page is shown (or covered by one of its own dialogs), and stops it and removes them when it closes.
 */
export const SubjectHomePage = observer(function SubjectHomePage({
  title,
  services,
  first,
}: {
  title: string;
  /** The providers, navigator and clock; the host's by default. */
  services?: SubjectServices;
  /** The requests the route sent before the page's code arrived, for the host's providers to take. */
  first?: PrefetchedRequests;
}) {
  const pageId = usePageId();
  const [pageServices] = useState(() => services ?? hostPageServices(first?.sender));
  const [logics] = useState(() => SubjectPageLogics.register(pageId, pageServices));
  useStateLifecycle();
  usePageVisibility((event) => {
    switch (event) {
      case 'shown':
        TQLog.d(`${LOG_TAG} - onPageShow`);
        TQLog.d('定时器 - onPageShow');
        logics.subject.onPageShown();
        return;
      case 'hidden':
        TQLog.d(`${LOG_TAG} - onPageHide`);
        TQLog.d('定时器 - onPageHide');
        logics.subject.stopTimer();
        return;
      case 'foreground':
        TQLog.d(`${LOG_TAG} - onForeground`);
        logics.subject.onForeground();
        return;
      case 'background':
        TQLog.d(`${LOG_TAG} - onBackground`);
        return;
    }
  });
  useEffect(
    () => () => {
      TQLog.d(`${LOG_TAG} - dispose`);
      TQLog.d('定时器 - dispose');
      logics.remove();
    },
    [logics],
  );
  return (
    <SubjectLogicsContext.Provider value={logics}>
      <div className={styles.page} style={subjectPalette().variables} data-subject-page="">
        <SubjectTitleBar title={title} />
        <SubjectContentPage hasAddress={pageServices.hasSubjectAddress()} />
      </div>
    </SubjectLogicsContext.Provider>
  );
});

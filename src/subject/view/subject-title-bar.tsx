import { observer } from 'mobx-react-lite';
import { TQLog } from '../../base/log/tq-log';
import { HostNavigator } from '../../base/bridge/host-navigator';
import { IconUtils } from '../utils/icon-utils';
import { subjectImage } from '../utils/subject-image';
import styles from './subject-home-page.module.css';

/** The page's title bar: the back arrow, the centred title, and an empty end that keeps the title centred. */
export const SubjectTitleBar = observer(function SubjectTitleBar({ title }: { title: string }) {
  const back = () => {
    TQLog.d('返回按钮被点击！');
    // As `SubjectRouter.pop` does; that router's route table builds this page.
    HostNavigator.pop();
  };
  return (
    <header className={styles.titleBar}>
      <button type="button" className={styles.back} onClick={back} aria-label="返回">
        <img className={styles.backArrow} src={subjectImage(IconUtils.adapt('app_title_back'))} alt="" />
      </button>
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.titleEnd} />
    </header>
  );
});

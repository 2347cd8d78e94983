/*
 * Shows a title and one button; the logic it registers under its page id logs the language code
 * after mounting and opens the message center on a click.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageId } from '../../base/bridge/page-context';
import { Translation } from '../../base/lang/translation';
import { registry } from '../../base/store/registry';
import { MessagePageFrame } from '../view/message-page-frame';
import { UnknownPageLogic } from './unknown-page-logic';
import styles from './unknown-page.module.css';

/** The developer page of route "/": opens the message center with sample arguments. */
export const UnknownPagePage = observer(function UnknownPagePage() {
  const pageId = usePageId();
  // The initializer form keeps re-renders from building and registering another logic.
  const [logic] = useState(() =>
    registry.put(UnknownPageLogic, new UnknownPageLogic(), '', { page: pageId }),
  );
  // Runs after the first commit; `logic` keeps its identity, so re-renders do not repeat it.
  useEffect(() => logic.onReady(), [logic]);
  return (
    <MessagePageFrame background="developer">
      <header className={styles.title}>{Translation.tr('hello')}</header>
      <div className={styles.content}>
        <span className={styles.working}>NukwonPagePage is working</span>
        <button type="button" className={styles.show} onClick={() => void logic.show()}>
          show
        </button>
      </div>
    </MessagePageFrame>
  );
});

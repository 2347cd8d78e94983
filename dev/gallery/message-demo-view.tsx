/*
 * Renders the message list as cards inside a pull-to-refresh container. The controller passed in
 * owns the rows and the paging: the container's callbacks ask it to refresh or load more, and this
 * observer draws what `dataList` then holds. Cards are keyed by message id, which counts on across
 * pages and so stays unique.
 */
import { observer } from 'mobx-react-lite';
import { PullToRefreshList } from '../../src/base/ui/refresh-list/pull-to-refresh-list';
import { RefreshListView } from '../../src/base/ui/refresh-list/refresh-list-view';
import type { MessageDemoList } from './message-demo-list';
import styles from './gallery.module.css';

/** The paged list of the gallery, as a message list would use it. */
export const MessageDemoView = observer(function MessageDemoView({ list }: { list: MessageDemoList }) {
  return (
    <RefreshListView controller={list}>
      <PullToRefreshList
        refreshController={list.refreshController}
        onRefresh={() => list.onRefresh()}
        onLoading={() => list.loadMore()}
      >
        {list.dataList.map((message) => (
          <div key={message.id} className={styles.card} data-message={message.id}>
            <div className={styles.cardTitle}>{message.title}</div>
            <div className={styles.cardBody}>{message.body}</div>
          </div>
        ))}
      </PullToRefreshList>
    </RefreshListView>
  );
});

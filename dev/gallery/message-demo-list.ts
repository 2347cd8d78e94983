import { RefreshListController } from '../../src/base/ui/refresh-list/refresh-list-controller';
import type { GallerySettings } from './gallery-settings';
import { simulatedLoad } from './simulated-load';

export interface DemoMessage {
  id: number;
  title: string;
  body: string;
}

/** Four full pages, then a short one, then nothing. */
const LAST_PAGE = 4;

/** A message-like paged list fed by the simulated server. */
export class MessageDemoList extends RefreshListController<DemoMessage> {
  constructor(private readonly settings: GallerySettings) {
    super();
  }

  loadData(page: number): Promise<DemoMessage[]> {
    const count = page < LAST_PAGE ? this.pageSize : page === LAST_PAGE ? 5 : 0;
    return simulatedLoad(this.settings.loadMode, () =>
      Array.from({ length: count }, (_, i) => {
        const id = page * this.pageSize + i + 1;
        return {
          id,
          title: `订阅消息 ${id}`,
          body: `第 ${page + 1} 页的第 ${i + 1} 条消息，下拉可刷新，滑到底部加载下一页。`,
        };
      }),
    );
  }
}

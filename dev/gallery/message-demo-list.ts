import { createMessageText } from '../../src/base/sample-data/sample-message-texts';
import { createStock } from '../../src/base/sample-data/sample-stocks';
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
/** Research reports, a message-center category whose messages name a stock. */
const MESSAGE_TYPE = 1900;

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
        const { title, summary } = createMessageText(MESSAGE_TYPE, id - 1, createStock(id - 1));
        return { id, title: `${title}（第 ${page + 1} 页第 ${i + 1} 条）`, body: summary };
      }),
    );
  }
}

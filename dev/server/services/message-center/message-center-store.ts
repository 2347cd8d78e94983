import { format } from 'date-fns';
import { sampleCategories, type SampleCategory } from './sample-categories';
import { sampleMessages, TIME_FORMAT, type SampleMessage } from './sample-messages';

export interface UnreadEntry {
  msgType: number;
  /** The latest unread message's time, else the latest message's; null for a category without messages. */
  leastMessageTime: string | null;
  uncount: number;
}

export interface SortUpdate {
  pushTypeId: number;
  showFlag: number;
  sort: number;
}

/** The sample user's categories and messages, with the reads, clears and sort updates made since the start. */
export class MessageCenterStore {
  private categories: SampleCategory[] = [];
  private messages: SampleMessage[] = [];

  constructor(
    private readonly seed: number,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.reset();
  }

  /** Back to the generated data. */
  reset(): void {
    this.categories = sampleCategories();
    this.messages = sampleMessages(this.categories, this.seed, this.now());
  }

  hasCategory(type: number): boolean {
    return this.categories.some((category) => category.pushTypeId === type);
  }

  /** The categories by "sort" (ties in their first order). */
  categoryList(): SampleCategory[] {
    return [...this.categories].sort((a, b) => a.sort - b.sort);
  }

  unreadList(): UnreadEntry[] {
    return this.categoryList().map(({ pushTypeId }) => {
      const own = this.messagesOf(pushTypeId);
      const unread = own.filter((message) => !message.read);
      return {
        msgType: pushTypeId,
        leastMessageTime: (unread[0] ?? own[0])?.createTime ?? null,
        uncount: unread.length,
      };
    });
  }

  /** Page pageNum (from 1) of a category, newest first; an empty list past the end. */
  page(type: number, pageNum: number, pageSize: number): SampleMessage[] {
    const start = (pageNum - 1) * pageSize;
    return this.messagesOf(type).slice(start, start + pageSize);
  }

  markRead(types: readonly number[]): void {
    const marked = new Set(types);
    for (const message of this.messages) if (marked.has(message.msgType)) message.read = true;
  }

  updateSort(updates: readonly SortUpdate[]): void {
    for (const update of updates) {
      const category = this.categories.find((c) => c.pushTypeId === update.pushTypeId);
      if (!category) continue;
      category.sort = update.sort;
      category.showFlag = update.showFlag;
    }
  }

  /** A new unread message of a category, now. */
  push(type: number, title: string, content: string): SampleMessage {
    const message: SampleMessage = {
      id: Math.max(1000, ...this.messages.map((m) => m.id)) + 1,
      msgType: type,
      title,
      content,
      createTime: format(this.now(), TIME_FORMAT),
      transContent: '',
      platform: 'android',
      read: false,
    };
    this.messages.unshift(message);
    return message;
  }

  /** What tests read back: categories with their unread state, and the ids of read messages. */
  snapshot(): { categories: (SampleCategory & UnreadEntry)[]; readIds: number[] } {
    const unread = this.unreadList();
    return {
      categories: this.categoryList().map((category, index) => ({ ...category, ...unread[index] })),
      readIds: this.messages.filter((message) => message.read).map((message) => message.id),
    };
  }

  private messagesOf(type: number): SampleMessage[] {
    return this.messages.filter((message) => message.msgType === type);
  }
}

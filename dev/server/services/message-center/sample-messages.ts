import { format, subMinutes } from 'date-fns';
import { createMessageText } from '../../../../src/base/sample-data/sample-message-texts';
import { createStock } from '../../../../src/base/sample-data/sample-stocks';
import { randomInt, randomStream } from '../../../../src/base/sample-data/seeded-random';
import type { SampleCategory } from './sample-categories';

/** One pushed message as the service keeps it; `read` decides "status" and the unread counts. */
export interface SampleMessage {
  id: number;
  msgType: number;
  title: string;
  content: string;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  createTime: string;
  transContent: string;
  platform: string;
  read: boolean;
}

export const TIME_FORMAT = 'yyyy-MM-dd HH:mm:ss';

/** Messages are about the first stocks of the demo market, the ones its sectors hold too. */
const STOCK_POOL = 400;

/**
 * The messages of every category, newest first, with times going back from now: the newest of each category
 * within the last hours, older ones days back. The newest few of each category are unread.
 */
export function sampleMessages(
  categories: readonly SampleCategory[],
  seed: number,
  now: Date,
): SampleMessage[] {
  const random = randomStream(seed, 71);
  const messages: SampleMessage[] = [];
  let nextId = 1001;
  for (const category of categories) {
    const unread = randomInt(random, 0, Math.min(3, category.messageCount));
    let minutesBack = randomInt(random, 5, 240);
    for (let index = 0; index < category.messageCount; index += 1) {
      const stock = createStock(randomInt(random, 0, STOCK_POOL - 1), seed);
      const { title, content } = createMessageText(category.pushTypeId, index, stock);
      const infoExdata = { marketId: stock.market, code: stock.code, name: stock.name };
      messages.push({
        id: nextId++,
        msgType: category.pushTypeId,
        title,
        content,
        createTime: format(subMinutes(now, minutesBack), TIME_FORMAT),
        transContent: category.pushTypeId === 200 ? JSON.stringify({ infoExdata }) : '',
        platform: index % 2 === 0 ? 'android' : 'ios',
        read: index >= unread,
      });
      minutesBack += randomInt(random, 60, 60 * 30);
    }
  }
  return messages;
}

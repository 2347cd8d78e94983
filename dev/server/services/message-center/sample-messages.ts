import { format, subMinutes } from 'date-fns';
import type { SampleCategory } from './sample-categories';
import { sampleMessageText } from './sample-message-texts';
import { SAMPLE_STOCKS } from './sample-stocks';
import { seededRandom } from '../../seeded-random';
import { randomInt } from './random-int';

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

/**
 * The messages of every category, newest first, with times going back from now: the newest of each category
 * within the last hours, older ones days back. The newest few of each category are unread.
 */
export function sampleMessages(
  categories: readonly SampleCategory[],
  seed: number,
  now: Date,
): SampleMessage[] {
  const random = seededRandom(seed);
  const messages: SampleMessage[] = [];
  let nextId = 1001;
  for (const category of categories) {
    const unread = randomInt(random, 0, Math.min(3, category.messageCount));
    let minutesBack = randomInt(random, 5, 240);
    for (let index = 0; index < category.messageCount; index += 1) {
      const stock = SAMPLE_STOCKS[randomInt(random, 0, SAMPLE_STOCKS.length - 1)];
      const text = sampleMessageText(category.pushTypeId, index, stock);
      messages.push({
        id: nextId++,
        msgType: category.pushTypeId,
        ...text,
        createTime: format(subMinutes(now, minutesBack), TIME_FORMAT),
        transContent: category.pushTypeId === 200 ? JSON.stringify({ infoExdata: stock }) : '',
        platform: index % 2 === 0 ? 'android' : 'ios',
        read: index >= unread,
      });
      minutesBack += randomInt(random, 60, 60 * 30);
    }
  }
  return messages;
}

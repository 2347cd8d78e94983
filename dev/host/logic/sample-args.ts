import type { ArgMap } from '../../../src/base/json/json-value';
import { createSampleHostArguments } from '../../../src/base/sample-data/sample-user';

/** Arguments of the leading-themes page against the demo back end. */
export function subjectArgs(demoUrl: string): ArgMap {
  return { url: `${demoUrl}/subject`, quote_url: `${demoUrl}/quote`, title: '龙头题材' };
}

/** Host arguments of the message center for the demo back end's sample user. */
export function messageCenterArgs(demoUrl: string, darkThemeColor: boolean): ArgMap {
  return createSampleHostArguments({ demoUrl, themeColor: darkThemeColor ? 'dark' : undefined });
}

import type { ArgMap } from '../../../src/base/json/json-value';
import { SAMPLE_MOBILE, SAMPLE_SESSION_CODE, SAMPLE_USER_ID } from '../../server/sample-user';

/** Arguments of the leading-themes page against the demo back end. */
export function subjectArgs(demoUrl: string): ArgMap {
  return { url: `${demoUrl}/subject`, quote_url: `${demoUrl}/quote`, title: '龙头题材' };
}

/** Host arguments of the message center for the demo back end's sample user. */
export function messageCenterArgs(demoUrl: string, darkThemeColor: boolean): ArgMap {
  return {
    sessionCode: SAMPLE_SESSION_CODE,
    userInfo: {
      userId: SAMPLE_USER_ID,
      mobile: SAMPLE_MOBILE,
      name: SAMPLE_MOBILE,
      avatar: `${demoUrl}/message-center/avatar.png`,
      userType: 1,
    },
    appConfig: { themeColor: darkThemeColor ? 'dark' : '#2F78E3' },
    baseUrlConfig: { baseUrl: `${demoUrl}/message-center` },
  };
}

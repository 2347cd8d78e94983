import type { ArgMap } from '../../base/json/json-value';

/** Test data of the developer page: the demo back end's sample user on its local message-center service. */
export const UNKNOWN_PAGE_SAMPLE_ARGUMENTS: ArgMap = {
  sessionCode: '2026121900000000001',
  appConfig: { themeColor: '#2F78E3' },
  userInfo: {
    mobile: '13800138000',
    name: '13800138000',
    avatar: 'http://127.0.0.1:4010/message-center/avatar/100001.png',
    userId: '100001',
    userType: 1,
  },
  baseUrlConfig: { baseUrl: 'http://127.0.0.1:4010/message-center' },
};

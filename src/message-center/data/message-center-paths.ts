/** Paths of the message-center service, appended to the host base address (`baseUrl` of the host arguments). */
export const MessageCenterPaths = {
  messageCenterList: '/investment-adviser/auth/queryPushMessageCenterPermiss',
  unreadList: '/msg-center/push/unReadNum',
  cleanAllUnread: '/msg-center/push/clearMessage',
  messageList: '/msg-center/push/typeInfo',
  messageRead: '/msg-center/push/readInfoByType',
  allMessageSort: '/msg-center/pushType/updateSort',
} as const;

/*
 * Builds the two inputs that message-center tests start from: host arguments, passed through the
 * real TQArgumentsModel.fromJson, and a provider made of vitest mocks typed after MessageProvider.
 * Each call builds its result anew.
 */
import { vi } from 'vitest';
import { TQArgumentsModel } from '../../src/base/config/tq-arguments-model';
import { createSampleUser } from '../../src/base/sample-data/sample-user';
import type { MessageProvider } from '../../src/message-center/pages/common/message-page-services';

/** Host arguments that pass the argument check; overrides replace top-level keys. */
export function sampleArguments(overrides: Record<string, unknown> = {}): TQArgumentsModel {
  // The user's two values go to different levels: sessionCode stays at the top, userId moves under
  // userInfo.
  const { sessionCode, userId } = createSampleUser();
  // The overrides are spread last and only one level deep, so { userInfo: {} } drops userId
  // instead of merging with it.
  return TQArgumentsModel.fromJson({
    sessionCode,
    userInfo: { userId },
    baseUrlConfig: { baseUrl: 'http://demo.test/mc' },
    ...overrides,
  });
}

/** A provider whose every operation answers nothing until a test says otherwise. */
export function fakeProvider() {
  // The three list fetches resolve to undefined, the other three operations to true. New mocks per
  // call keep recorded calls and changed answers from leaking into another provider.
  return {
    fetchMessageCenterList: vi.fn<MessageProvider['fetchMessageCenterList']>(async () => undefined),
    fetchMessageUnreadList: vi.fn<MessageProvider['fetchMessageUnreadList']>(async () => undefined),
    fetchCleanAllUnread: vi.fn<MessageProvider['fetchCleanAllUnread']>(async () => true),
    fetchMessageList: vi.fn<MessageProvider['fetchMessageList']>(async () => undefined),
    fetchMessageRead: vi.fn<MessageProvider['fetchMessageRead']>(async () => true),
    fetchAllMessageSort: vi.fn<MessageProvider['fetchAllMessageSort']>(async () => true),
  };
}

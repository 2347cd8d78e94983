import { vi } from 'vitest';
import { TQArgumentsModel } from '../../../base/config/tq-arguments-model';
import type { MessageProvider } from './message-page-services';

/** Host arguments that pass the argument check; overrides replace top-level keys. */
export function sampleArguments(overrides: Record<string, unknown> = {}): TQArgumentsModel {
  return TQArgumentsModel.fromJson({
    sessionCode: '2026121900000000001',
    userInfo: { userId: '100001' },
    baseUrlConfig: { baseUrl: 'http://demo.test/mc' },
    ...overrides,
  });
}

/** A provider whose every operation answers nothing until a test says otherwise. */
export function fakeProvider() {
  return {
    fetchMessageCenterList: vi.fn<MessageProvider['fetchMessageCenterList']>(async () => undefined),
    fetchMessageUnreadList: vi.fn<MessageProvider['fetchMessageUnreadList']>(async () => undefined),
    fetchCleanAllUnread: vi.fn<MessageProvider['fetchCleanAllUnread']>(async () => true),
    fetchMessageList: vi.fn<MessageProvider['fetchMessageList']>(async () => undefined),
    fetchMessageRead: vi.fn<MessageProvider['fetchMessageRead']>(async () => true),
    fetchAllMessageSort: vi.fn<MessageProvider['fetchAllMessageSort']>(async () => true),
  };
}

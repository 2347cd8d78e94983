/*
 * Checks that the sector list request sent ahead of the page is the same one the page's table
 * logic makes, and that none leaves without a theme service address. HTTP calls are recorded in
 * `sent` instead of going out, while the logic's own request is read from a fake provider's mock.
 * Comparing the two catches a change to one side's day, type or sort.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '../../base/network/http-manager';
import type { HttpApi } from '../../base/network/http-api';
import { NetConfig, netConfigs } from '../api/net-config';
import { PrefetchedRequests } from '../../base/network/prefetched-requests';
import { SubjectApi } from '../api/subject-api';
import { SubjectApiPath } from '../api/subject-api-path';
import { AUG_5_2024, FakeClock, fakeServices, openPage } from '../../../tests/support/subject-fakes';
import { sendFirstSectorRequest } from './first-sector-request';

let sent: HttpApi[];

beforeEach(() => {
  sent = [];
  vi.spyOn(HttpManager.shared, 'request').mockImplementation(async (api) => {
    sent.push(api);
    return { success: true, data: {} };
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The config is module state that restoring mocks does not touch, so a set address would leak
  // into the next test.
  netConfigs.subjectNetConfig = undefined;
});

describe('the sector list request sent before the page', () => {
  it("is the table logic's own first request, so the logic takes it", async () => {
    netConfigs.subjectNetConfig = new NetConfig('https://theme.example');
    const first = new PrefetchedRequests();
    sendFirstSectorRequest(first, new FakeClock(AUG_5_2024));
    expect(sent).toHaveLength(1);
    const services = fakeServices();
    openPage(services);
    const [req] = services.subjectProvider.fetchTuyereSectors.mock.calls[0] ?? [];
    expect(sent[0]?.params).toEqual(req?.toJson());
    expect(sent[0]?.path).toBe('/longtou_theme/tuyere');

    if (!req) throw new Error('the logic asked for no sectors');
    // Repeats the logic's request through the prefetching sender; a count still at 1 means the
    // earlier answer was taken.
    await first.sender(new SubjectApi(SubjectApiPath.tuyereSectorList, req.toJson()));
    expect(sent).toHaveLength(1);
  });

  it.each([undefined, new NetConfig(), new NetConfig('')])(
    'is not sent without the theme service address (%o), as the logic sends none',
    (config) => {
      netConfigs.subjectNetConfig = config;
      sendFirstSectorRequest(new PrefetchedRequests(), new FakeClock(AUG_5_2024));
      expect(sent).toHaveLength(0);
    },
  );
});

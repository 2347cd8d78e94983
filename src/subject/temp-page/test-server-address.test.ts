import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostNavigator } from '../../base/bridge/host-navigator';
import { HttpManager } from '../../base/network/http-manager';
import { HTTP_TIMEOUT_MS } from '../../base/network/http-config';
import { netConfigs } from '../api/net-config';
import { SubjectNetProvider } from '../api/subject-net-provider';
import { hostSubjectServices } from '../logic/subject-services';
import { subjectPageRoute } from '../router/subject-page-route';
import { TempPageController } from './temp-page-controller';

const TEST_SERVER = 'http://127.0.0.1:4010/subject';

afterEach(() => {
  netConfigs.subjectNetConfig = undefined;
  HttpManager.setConfig({ timeout: HTTP_TIMEOUT_MS });
});

/** Opens the test page (which installs its test server), then "/subject" with the given arguments. */
function jumpFromTestPage(subjectArgs: Record<string, unknown>): void {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(HostNavigator, 'push').mockResolvedValue(undefined);
  new TempPageController(new SubjectNetProvider(), () => TEST_SERVER).onInit();
  subjectPageRoute({ name: '/subject', arguments: subjectArgs });
}

describe('the leading-themes page opened after the test page', () => {
  it.each([
    ['without "url": the test server', {}, true],
    ['with a "url" that is no text: the test server', { url: 7 }, true],
    ['with "url": that address', { url: 'https://theme.example' }, true],
    ['with an empty "url": no address', { url: '' }, false],
  ])('loads %s', (_, args, hasAddress) => {
    jumpFromTestPage(args);
    expect(hostSubjectServices().hasSubjectAddress()).toBe(hasAddress);
  });
});

/*
 * Runs initServices against the real registry with console.log mocked, checking the two log lines,
 * the registered service's initial model, and that a repeated call leaves the service alone.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { TQArgumentsModel } from '../base/config/tq-arguments-model';
import { registry } from '../base/store/registry';
import { ConfigService } from '../message-center/app-service/config-service';
import { initServices } from './init-services';

afterEach(() => registry.reset());

it('registers ConfigService, whose arguments are an empty model until set, between its two console lines', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  await initServices();
  expect(log.mock.calls).toEqual([['初始化服务'], ['所有服务启动']]);
  const service = ConfigService.to;
  expect(service.argumentModel).toBeInstanceOf(TQArgumentsModel);
  expect(service.argumentModel.sessionCode).toBeUndefined();
  const model = TQArgumentsModel.fromJson({ sessionCode: 'S1' });
  service.argumentModel = model;
  // A second run must keep the registered instance; a new ConfigService would come with an empty
  // model and lose this one.
  await initServices();
  expect(ConfigService.to.argumentModel).toBe(model);
});

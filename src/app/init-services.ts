import { registry } from '../base/store/registry';
import { ConfigService } from '../message-center/app-service/config-service';

/** Registers the message center's ConfigService. These lines are written in release builds too. */
export async function initServices(): Promise<void> {
  console.log('初始化服务');
  await registry.putAsync(ConfigService, async () => new ConfigService());
  console.log('所有服务启动');
}

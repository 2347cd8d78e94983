import type { ServiceContext } from '../service-context';

/** Routes of the demo message-center service. */
export function mount(_context: ServiceContext): void {}

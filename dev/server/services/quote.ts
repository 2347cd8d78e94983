import type { ServiceContext } from '../service-context';

/** Routes of the demo quote service. */
export function mount(_context: ServiceContext): void {}

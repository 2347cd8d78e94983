import type { ServiceContext } from '../service-context';

/** Routes of the demo subject service. */
export function mount(_context: ServiceContext): void {}

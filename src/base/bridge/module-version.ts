import { version } from '../../../package.json';

/** The module's version, from its package; `ready` tells the host. */
export const MODULE_VERSION: string = version;

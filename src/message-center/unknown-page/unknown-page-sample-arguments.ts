import type { ArgMap } from '../../base/json/json-value';
import { createSampleHostArguments } from '../../base/sample-data/sample-user';

/** The demo back end as `npm start` runs it (VITE_DEMO_URL follows DEMO_PORT); else its usual address. */
const configuredDemoUrl: unknown = import.meta.env.VITE_DEMO_URL;
const DEMO_URL =
  typeof configuredDemoUrl === 'string' && configuredDemoUrl.trim() !== ''
    ? configuredDemoUrl.trim()
    : 'http://127.0.0.1:4010';

/** Test data of the developer page: the demo back end's sample user on its message-center service. */
export const UNKNOWN_PAGE_SAMPLE_ARGUMENTS: ArgMap = createSampleHostArguments({ demoUrl: DEMO_URL });

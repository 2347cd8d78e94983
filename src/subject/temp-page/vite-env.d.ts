/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the development theme-analysis server of the test page; the demo back end when unset. */
  readonly VITE_TEST_SERVER_URL?: string;
}

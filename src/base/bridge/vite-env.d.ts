/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Comma-separated origins that may host the module in an iframe; empty means the module's own origin. */
  readonly VITE_BRIDGE_PARENT_ORIGINS?: string;
}

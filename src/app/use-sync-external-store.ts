// mobx-react-lite imports the pre-18 shim of `useSyncExternalStore`, whose fallback code ships even though every
// React it meets here has the hook; the build resolves the shim to React's own (vite.config.ts).
export { useSyncExternalStore } from 'react';

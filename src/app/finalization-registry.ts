// mobx-react-lite ships a timer-based stand-in for browsers without `FinalizationRegistry`; the build's target
// (Vite's default: Chrome 111, Safari 16.4) has it everywhere, so the build resolves mobx-react-lite's
// choice between the two to the browser's own (vite.config.ts).
export const UniversalFinalizationRegistry = FinalizationRegistry;

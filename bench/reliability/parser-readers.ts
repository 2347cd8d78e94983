/*
 * Gathers the three reader groups into one list and passes on the function that runs them, after
 * replacing toasts with a promise that settles at once and needs no screen.
 */
import { Overlay } from '../../src/base/overlay/overlay';
import { readerOutcomes } from '../../tests/support/parser-reliability';
import { HOST_ARGUMENT_READERS } from '../../tests/support/readers/host-arguments';
import { LEADING_THEMES_READERS } from '../../tests/support/readers/leading-themes';
import { MESSAGE_CENTER_READERS } from '../../tests/support/readers/message-center';

// Toasts need a screen; here they only have to settle.
Overlay.toast = () => Promise.resolve();

export const readers = [...LEADING_THEMES_READERS, ...MESSAGE_CENTER_READERS, ...HOST_ARGUMENT_READERS];
export { readerOutcomes };

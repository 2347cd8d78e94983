/*
 * Draws the pull-down header as an icon with, except after a failure, a text beside it. `look`
 * picks both from the refresh status, and the drag phase matters only while that status is idle.
 * The caller owns the offset, and the header merely follows it.
 */
import { cssColor } from '../../theme/css-color';
import { dh, dsp } from '../../scale/design-size';
import { PullIcon, type PullIconKind } from './pull-icon';
import type { PullPhase } from './pull-gesture';
import { PULL_GREY, PullTexts } from './pull-texts';
import type { HeaderStatus } from './refresh-controller';
import styles from './pull-to-refresh-list.module.css';

interface PullHeaderProps {
  status: HeaderStatus;
  phase: PullPhase;
  heightPx: number;
  offsetPx: number;
}

function look(status: HeaderStatus, phase: PullPhase): { icon: PullIconKind; text?: string } {
  switch (status) {
    case 'refreshing':
      return { icon: 'spinner', text: PullTexts.refreshing };
    case 'completed':
      return { icon: 'tick', text: PullTexts.completed };
    case 'failed':
      return { icon: 'error' };
    case 'idle':
      // Arming changes the icon but not the text.
      return { icon: phase === 'armed' ? 'release' : 'arrowDown', text: PullTexts.pullDown };
  }
}

/** The pull-down header: it sits just above the list and follows it while the list is pulled. */
export function PullHeader({ status, phase, heightPx, offsetPx }: PullHeaderProps) {
  const { icon, text } = look(status, phase);
  const grey = cssColor(PULL_GREY);
  // The shift is offset minus height: for a height of 108, offset 0 gives -108 px, out of place
  // above the top, 40 gives -68, and 108 shows the header whole.
  return (
    <div
      className={styles.header}
      style={{ height: heightPx, transform: `translateY(${offsetPx - heightPx}px)`, gap: dh(8) }}
      data-pull-header={status}
      aria-hidden={offsetPx === 0}
    >
      <PullIcon kind={icon} size={dh(22)} color={grey} />
      {text && <span style={{ color: grey, fontSize: dsp(14) }}>{text}</span>}
    </div>
  );
}

/*
 * Turns the load status into a strip at the end of the list: a spinner with text while loading, an
 * error icon alone after a failure, and otherwise a text without an icon.
 */
import { cssColor } from '../../theme/css-color';
import { dh, dsp, dw } from '../../scale/design-size';
import { PullIcon } from './pull-icon';
import { PULL_GREY, PullTexts } from './pull-texts';
import type { FooterStatus } from './refresh-controller';
import styles from './pull-to-refresh-list.module.css';

/** The load-more footer at the end of the list; shown only while it has something to say. */
export function PullFooter({ status }: { status: FooterStatus }) {
  // Past this check, a status other than loading or failed gets the `noMore` text, so a status
  // added later would show it too.
  if (status === 'idle' || status === 'done') return null;
  const grey = cssColor(PULL_GREY);
  return (
    <div className={styles.footer} style={{ height: dh(100), gap: dw(15) }} data-pull-footer={status}>
      {status === 'loading' && <PullIcon kind="spinner" size={dh(20)} color={grey} />}
      {status === 'failed' && <PullIcon kind="error" size={dh(20)} color={grey} />}
      {status !== 'failed' && (
        <span style={{ color: grey, fontSize: dsp(14) }}>
          {status === 'loading' ? PullTexts.loading : PullTexts.noMore}
        </span>
      )}
    </div>
  );
}

import { observer } from 'mobx-react-lite';
import { subjectImage } from '../../utils/subject-image';
import styles from './text-dialog.module.css';

/** The content box's height when the height value is 0. */
const STANDARD_CONTENT_HEIGHT = 195;
/** What the close row, title, gaps and button take of the height value. */
const FRAME_HEIGHT = 145;

export interface TextDialogViewProps {
  title: string;
  content: string;
  /** The text on the button, "我知道了" in both uses. */
  buttonText: string;
  /** The dialog's height in design units; 0: the standard content height. */
  height: number;
  /** Called by the close mark and by the button; the caller closes the dialog there. */
  onClose: () => void;
}

/** The content box's height in design units. */
export function contentHeight(height: number): number {
  return height === 0 ? STANDARD_CONTENT_HEIGHT : Math.max(height - FRAME_HEIGHT, 0);
}

/** A dialog body: a close mark, the title, a scrolling text and one button. Colours come from the enclosing box. */
export const TextDialogView = observer(function TextDialogView({
  title,
  content,
  buttonText,
  height,
  onClose,
}: TextDialogViewProps) {
  return (
    <div className={styles.view}>
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img className={styles.closeMark} src={subjectImage('icon_dialog_close')} alt="" />
        </button>
      </div>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.gap} />
      <div className={styles.contentArea}>
        <div
          className={styles.content}
          style={{ height: `calc(${contentHeight(height)}px * var(--rh, 1))` }}
          tabIndex={0}
          data-text-dialog-content=""
        >
          {content}
        </div>
      </div>
      <button type="button" className={styles.button} onClick={onClose}>
        {buttonText}
      </button>
    </div>
  );
});

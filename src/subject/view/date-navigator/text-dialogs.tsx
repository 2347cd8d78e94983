import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Overlay } from '../../../base/overlay/overlay';
import type { DialogHandle } from '../../../base/overlay/overlay-service';
import { dateNavigatorPalette } from './date-navigator-palette';
import styles from './text-dialog.module.css';
import { TextDialogView } from './text-dialog-view';

/** The explanation of the tuyere marks, line by line (the list has no item 3). */
export const TUYERE_MARK_EXPLANATION =
  '1、紫色圈代表核心风口板块。\n2、橙色圈代表普通风口板块。\n4、新：核心风口诞生。\n5、热：核心风口首次升温。\n6、沸：核心风口持续升温。\n7、爆：核心风口达到顶峰。\n8、飙：核心风口加速升温。';

const BUTTON_TEXT = '我知道了';
/** The box of a dialog with the height value 0. */
const STANDARD_BOX_HEIGHT = 340;

const DialogBox = observer(function DialogBox({ height, children }: { height: number; children: ReactNode }) {
  const style = {
    ...dateNavigatorPalette().cssVariables,
    height: `calc(${height}px * var(--rh, 1))`,
  } as CSSProperties;
  return (
    <div className={styles.box} style={style}>
      {children}
    </div>
  );
});

function show(tag: string, title: string, content: string, height: number): DialogHandle {
  return Overlay.showDialog({
    tag,
    align: 'center',
    label: title,
    render: (close) => (
      <DialogBox height={height || STANDARD_BOX_HEIGHT}>
        <TextDialogView
          title={title}
          content={content}
          buttonText={BUTTON_TEXT}
          height={height}
          onClose={close}
        />
      </DialogBox>
    ),
  });
}

/**
 * The page's two text dialogs, 320 wide, centred. Each answers the overlay handle: `dismissed` settles
 * however the dialog goes (button, close mark, mask, back key), which is where a caller ends what it
 * started on opening.
 */
export const TextDialogs = {
  /** "说明": the tuyere marks, 320 × 340. */
  showExplanation(): DialogHandle {
    return show('SubjectExplanationDialog', '说明', TUYERE_MARK_EXPLANATION, 0);
  },

  /** "原因分析": a constituent stock's full reason text, 320 × 500, scrolling when longer. */
  showReason(reason: string): DialogHandle {
    return show('SubjectReasonDialog', '原因分析', reason, 500);
  },
};

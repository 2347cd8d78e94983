/** One text of the date sheet; only the parts given here are read. */
export interface DialogText {
  readonly text?: string;
  /** ARGB. */
  readonly color?: number;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  /** ARGB fill of a button behind its text. */
  readonly backgroundColor?: number;
}

/** Colours and texts of the date sheet. */
export interface DialogViewConfig {
  /** Title row, wheel area and bottom bar. */
  readonly sheetColor?: number;
  /** The line above the two buttons. */
  readonly lineColor?: number;
  readonly titleText?: DialogText;
  /** Only its colour: that of the wheel texts. */
  readonly itemText?: DialogText;
  readonly cancelText?: DialogText;
  readonly confirmText?: DialogText;
}

export interface ResolvedText {
  readonly text: string;
  readonly color: number;
  readonly fontSize: number;
  readonly fontWeight: number;
}

export interface ResolvedButton extends ResolvedText {
  /** Undefined: unfilled. */
  readonly fill: number | undefined;
}

/** The sheet's look with every default filled in; an empty text counts as absent. */
export interface ResolvedDialogView {
  readonly sheetColor: number | undefined;
  readonly lineColor: number | undefined;
  readonly title: ResolvedText;
  readonly itemColor: number;
  readonly cancel: ResolvedButton;
  readonly confirm: ResolvedButton;
}

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

function resolveText(
  given: DialogText | undefined,
  text: string,
  color: number,
  fontSize: number,
  fontWeight: number,
): ResolvedText {
  return {
    text: given?.text || text,
    color: given?.color ?? color,
    fontSize: given?.fontSize ?? fontSize,
    fontWeight: given?.fontWeight ?? fontWeight,
  };
}

export function resolveDialogView(config: DialogViewConfig = {}): ResolvedDialogView {
  return {
    sheetColor: config.sheetColor,
    lineColor: config.lineColor,
    title: resolveText(config.titleText, '请选择日期', BLACK, 16, 500),
    itemColor: config.itemText?.color ?? 0xff212121,
    cancel: {
      ...resolveText(config.cancelText, '取消', BLACK, 15, 400),
      fill: config.cancelText?.backgroundColor ?? config.sheetColor,
    },
    confirm: {
      ...resolveText(config.confirmText, '确认', WHITE, 15, 400),
      fill: config.confirmText?.backgroundColor ?? 0xff2f78e3,
    },
  };
}

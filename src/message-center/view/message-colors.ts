/** Colours shared by the message screens (ARGB). */
export const MessageColors = {
  /** Switch on, links and the unread dot. */
  red: 0xfffe4c3a,
  /** White at 10 %: the title bars. */
  titleBar: 0x1affffff,
  white: 0xffffffff,
  black: 0xff000000,
  card: 0xff1b1b1b,
} as const;

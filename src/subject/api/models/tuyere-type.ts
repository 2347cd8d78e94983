/** The sector types of the sector request, sent as the index. */
export enum TuyereType {
  all = 0,
  code = 1,
  nomal = 2,
}

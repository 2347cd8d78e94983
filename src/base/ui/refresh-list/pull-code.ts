// What a pull-to-refresh list needs only once it is pulled or loads its next page: one chunk.
export { attachPullDrag } from './pull-drag';
export { PullFooter, PullHeaderLook } from './pull-looks';

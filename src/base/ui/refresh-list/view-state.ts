/** What a refreshable list shows. */
export enum ViewState {
  initializing = 'initializing',
  idle = 'idle',
  empty = 'empty',
  error = 'error',
  needLogin = 'needLogin',
}

/** The load status of a notifier's value. */
export enum DataStatus {
  INIT = 'INIT',
  LOADING = 'LOADING',
  READY = 'READY',
  ERROR = 'ERROR',
}

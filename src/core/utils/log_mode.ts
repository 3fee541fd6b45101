/** Whether `Logger.log` writes (`debug`) or stays silent (`live`). */
export enum LogMode {
  debug = 'debug',
  live = 'live',
}

/**
 * Extra options a caller can put on a request of the shared client, read by
 * its interceptors (`{ extra: { suppressSnack: true } }`).
 */
export interface RequestExtra {
  /** true: the failure is mapped and passed on, but no snackbar is shown. */
  suppressSnack?: boolean;
  /** true: a 2xx answer holding "success": false is the caller's to read, not a failure. */
  ownsSuccessFlag?: boolean;
  [key: string]: unknown;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
  }
}

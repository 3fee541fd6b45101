/**
 * Extra options a caller can put on a request of the shared client, read by
 * its interceptors (`{ extra: { suppressSnack: true } }`).
 */
export interface RequestExtra {
  /** true: the failure is mapped and passed on, but no snackbar is shown. */
  suppressSnack?: boolean;
  [key: string]: unknown;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
  }
}

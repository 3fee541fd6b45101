/** Negative `Failure` codes of transport errors (no HTTP status). */
export const FailureCodes = {
  connectionTimeout: -1,
  cancelled: -2,
  receiveTimeout: -3,
  sendTimeout: -4,
  unknown: -8,
  connectionError: -9,
} as const;

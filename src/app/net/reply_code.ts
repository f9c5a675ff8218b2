/** The reply envelope's "result" codes, and the one the app gives a request without a reply. */
export const ReplyCode = {
  success: 1,
  failed: 0,
  /** The server signed the user out. */
  logout: 110,
  validateError: 111,
  /** No usable reply: a network failure, a time-out, a status other than 200. */
  error: -1,
} as const;

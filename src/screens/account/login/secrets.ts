/** Shown when the server accepts but sends no user record to keep. */
export const NO_RECORD = "The server's answer holds no user record";

/** The error a closed password prompt rejects with: the user's choice, not a failure. */
export const USER_CANCELLED = "User cancelled";

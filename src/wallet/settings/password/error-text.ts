/** The translation key shown in the set-password screen's error line for a failed run. */
export function setPasswordErrorKey(error: unknown): string {
  if (!(error instanceof Error)) return "error.unexpectedError";
  if (error.message.includes("Biometric authentication failed")) return "error.biometricAuthFailed";
  return "error.passwordSetFailed";
}

export type ChangePasswordErrorLine = "current" | "general";

/** Which error line of the change-password screen shows a failed run, and with which key. */
export function changePasswordError(error: unknown): {
  line: ChangePasswordErrorLine;
  key: string;
} {
  if (!(error instanceof Error)) return { line: "general", key: "error.unexpectedError" };
  const message = error.message;
  const lower = message.toLowerCase();
  if (
    message.includes("Current password is incorrect") ||
    message.includes("decrypt") ||
    lower.includes("password") ||
    lower.includes("invalid")
  ) {
    return { line: "current", key: "error.invalidPassword" };
  }
  return { line: "general", key: "error.passwordChangeFailed" };
}

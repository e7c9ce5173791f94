/** How far a sign request's envelope time may lie from the host's clock, either way. */
export const SIGN_WINDOW_MS = 10000;

export const INVALID_MESSAGE = "Invalid message";
export const SIGN_VALIDATION_FAILED = "Sign message security validation failed";

const DANGEROUS_CONTENT: readonly RegExp[] = [
  /<script/i,
  /javascript:/i,
  /on\w+=/i,
  /eval\(/i,
  /Function\(/i,
];

// Only hex is ever signed; "0x" in front is optional.
const HEX_MESSAGE = /^(0x)?[0-9a-fA-F]*$/;

/** The first parameter of "signMessage" as the hex text to sign; throws "Invalid message". */
export function readSignMessage(params: readonly unknown[] | undefined): string {
  const message = params?.[0];
  if (typeof message !== "string" || !HEX_MESSAGE.test(message)) throw new Error(INVALID_MESSAGE);
  return message;
}

/** The sign-request check against the envelope's time stamp. */
export function validateSignMessageParams(
  message: string,
  timestamp: unknown,
  now: number,
): boolean {
  if (message.length === 0) return false;
  if (typeof timestamp === "number") {
    const distance = Math.abs(now - timestamp);
    if (!(distance <= SIGN_WINDOW_MS)) {
      console.warn("Sign message timestamp validation failed:", distance, timestamp);
      return false;
    }
  }
  if (DANGEROUS_CONTENT.some((pattern) => pattern.test(message))) {
    console.warn("Sign message contains dangerous content");
    return false;
  }
  return true;
}

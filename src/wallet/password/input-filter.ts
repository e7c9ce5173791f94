// JavaScript's \s is Unicode White_Space plus U+FEFF, all but the next line character U+0085.
const WHITESPACE = /[\s\u0085]/g;

/**
 * The text without any whitespace character. Every field where the wallet password is set or
 * typed again must pass its text through this, or a password set here could never be typed again.
 */
export function filterPasswordInput(text: string): string {
  return text.replace(WHITESPACE, "");
}

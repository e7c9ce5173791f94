import * as z from "zod/mini";

export { filterPasswordInput } from "./input-filter";

/** A translation function: the text of a key in the current language. */
export type Translate = (key: string) => string;

export const PASSWORD_MIN_LENGTH = 12;

// Every printable ASCII punctuation mark except the backtick and the tilde.
const SPECIAL_CHARACTER = /[!"#$%&'()*+,\-./:;<=>?@[\\\]^_{|}]/;

/**
 * Lengths count UTF-16 code units, as the text's own length does (zod's `min` counts code points).
 */
const atLeast = (min: number) => (text: string) => text.length >= min;

/** The password policy for one field; a failing text reports the first rule it breaks first. */
export function createPasswordValidationSchema(t: Translate, min = PASSWORD_MIN_LENGTH) {
  return z
    .string()
    .check(
      z.refine(atLeast(min), t("validation.passwordMin")),
      z.regex(/[A-Z]/, t("validation.passwordUppercase")),
      z.regex(/[a-z]/, t("validation.passwordLowercase")),
      z.regex(/[0-9]/, t("validation.passwordNumber")),
      z.regex(SPECIAL_CHARACTER, t("validation.passwordSpecialChar")),
    );
}

/** The length rule of a confirmation field; equality is each form's own rule. */
export function createPasswordConfirmationSchema(t: Translate, min = PASSWORD_MIN_LENGTH) {
  return z.string().check(z.refine(atLeast(min), t("validation.confirmPasswordMin")));
}

/** The message of the first rule the text breaks, or null when it passes. */
export function firstFailure(schema: z.ZodMiniType, value: unknown): string | null {
  const result = schema.safeParse(value);
  return result.success ? null : (result.error.issues[0]?.message ?? null);
}

import type { TextInputProps } from "react-native";

/**
 * For fields that take a recovery phrase or a private key: no suggestions, no corrections, no
 * learning by the keyboard and nothing offered to or saved by autofill.
 */
export const SECRET_TEXT_INPUT_PROPS = {
  autoCapitalize: "none",
  autoComplete: "off",
  autoCorrect: false,
  spellCheck: false,
  importantForAutofill: "no",
  textContentType: "none",
  // Android keyboards treat this variation as a password: no suggestions and no learning.
  keyboardType: "visible-password",
} satisfies TextInputProps;

/*
 * Checks which message each field gets, and which rule wins when several fail at once. The message
 * functions are called directly with plain values, without a form or a screen.
 */
import { changePasswordMessages, setPasswordMessages } from "./password-forms";

/**
 * Returns the key itself, so the expected values below are translation keys and do not depend on
 * any language.
 */
const t = (key: string) => key;
/**
 * Both samples pass the length check at 15 characters and differ from each other, so using them as
 * a pair fails on equality alone.
 */
const GOOD = "Correct-Horse-9";
const OTHER = "Another-Horse-7";

describe("set-password form rules", () => {
  // "Correct-Hor" has 11 characters and also differs from GOOD, yet the length message is
  // expected, because length is checked before equality. The row with "short" shows that a failing
  // password does not silence the mismatch on the confirmation.
  it.each([
    ["both empty", "", "", "validation.passwordMin", "validation.confirmPasswordMin"],
    [
      "a policy failure only",
      "correct-horse-9",
      "correct-horse-9",
      "validation.passwordUppercase",
      undefined,
    ],
    ["a short confirmation", GOOD, "Correct-Hor", undefined, "validation.confirmPasswordMin"],
    [
      "a different confirmation",
      GOOD,
      OTHER,
      undefined,
      "settings.changePasswordPage.validation.passwordsMatch",
    ],
    [
      "a differing confirmation beside a weak password",
      "short",
      OTHER,
      "validation.passwordMin",
      "settings.changePasswordPage.validation.passwordsMatch",
    ],
    ["a good pair", GOOD, GOOD, undefined, undefined],
  ])("%s", (_, password, confirmPassword, passwordMessage, confirmMessage) => {
    // An undefined message spreads to nothing, so a field expected to pass is left out of the
    // expected object.
    expect(setPasswordMessages({ password, confirmPassword }, t)).toEqual({
      ...(passwordMessage && { password: passwordMessage }),
      ...(confirmMessage && { confirmPassword: confirmMessage }),
    });
  });
});

describe("change-password form rules", () => {
  // Each row overrides some fields of this valid base. The current password "old" is valid here
  // because it only has to be non-empty; the policy applies to the new one.
  const valid = { currentPassword: "old", newPassword: GOOD, confirmPassword: GOOD };

  // In the "weak1!" row the new password also equals the current one, but the policy message comes
  // first and hides that. Its confirmation matches and still fails, being too short.
  it.each([
    [
      "an empty current password",
      { currentPassword: "" },
      { currentPassword: "settings.changePasswordPage.validation.currentPasswordRequired" },
    ],
    [
      "a new password equal to the current one",
      { currentPassword: GOOD },
      { newPassword: "settings.changePasswordPage.validation.passwordsDifferent" },
    ],
    [
      "a new password that breaks the policy first",
      { currentPassword: "weak1!", newPassword: "weak1!", confirmPassword: "weak1!" },
      {
        newPassword: "validation.passwordMin",
        confirmPassword: "validation.confirmPasswordMin",
      },
    ],
    [
      "a confirmation that differs",
      { confirmPassword: OTHER },
      { confirmPassword: "settings.changePasswordPage.validation.passwordsMatch" },
    ],
    ["a valid change", {}, {}],
  ])("%s", (_, change, messages) => {
    expect(changePasswordMessages({ ...valid, ...change }, t)).toEqual(messages);
  });
});

/*
 * Checks the invite code rule alone and then the whole form schema under both unlock methods. The
 * form cases go through a helper that reduces a parse result to one message per field, so an
 * expected {} means the form passes.
 */
import { i18n } from "@/app-frame/i18n";

import {
  cleanInviteCode,
  createInviteCodeSchema,
  createQuickSetupSchema,
  type QuickSetupValues,
} from "./quick-setup-schema";

/**
 * Real translations are used, so the expected texts below depend on the English wording and change
 * with it.
 */
const t = (key: string) => i18n.t(key);
/**
 * Thirteen characters, one over the minimum of 12, with upper and lower case, a digit and a
 * symbol.
 */
const GOOD = "Abcdefghij1!x";
const LENGTH = "Invite code must be exactly 8 characters";

/** The first message per field, as the form shows them. */
function messages(method: "PASSWORD" | "BIOMETRIC", values: Partial<QuickSetupValues>) {
  // Fields a case leaves out count as empty strings, as in an untouched form.
  const full = { inviteCode: "", password: "", confirmPassword: "", ...values };
  const result = createQuickSetupSchema(t, method).safeParse(full);
  const out: Record<string, string> = {};
  for (const issue of result.success ? [] : result.error.issues) {
    const field = String(issue.path[0]);
    // Keeps the first issue of a field and ignores later ones: an empty password may break several
    // rules, but the length message is the one expected.
    out[field] ??= issue.message;
  }
  return out;
}

describe("invite code rule", () => {
  const schema = createInviteCodeSchema(t);
  // Length is counted after trimming: a space plus 7 characters is 8 typed but 7 counted, so it
  // fails, while spaces alone count as 0 and pass as empty.
  it.each([
    ["empty", "", true],
    ["8 characters", "ABCD1234", true],
    ["8 characters inside spaces", "  ABCD1234 ", true],
    ["1 character", "A", false],
    ["7 characters", "ABCD123", false],
    ["a leading space and 7 characters", " ABCD123", false],
    ["only spaces", "        ", true],
    ["9 characters", "ABCD12345", false],
  ])("%s (%j) passes: %p", (_, code, passes) => {
    const result = schema.safeParse(code);
    expect(result.success).toBe(passes);
    if (!result.success) expect(result.error.issues[0].message).toBe(LENGTH);
  });

  it("stores the code trimmed, the same text the rule checked", () => {
    expect(cleanInviteCode("  ABCD1234 ")).toBe("ABCD1234");
  });
});

describe("quick-setup form rules", () => {
  // The mismatch rule waits until the confirmation has 12 characters. At 11 the length message is
  // therefore the sole one, and at 13 with a different last letter the mismatch appears.
  it.each([
    ["a good password and its copy", { password: GOOD, confirmPassword: GOOD }, {}],
    [
      "a confirmation of 11 characters",
      { password: GOOD, confirmPassword: "Abcdefghij1" },
      { confirmPassword: "Confirm password must be at least 12 characters" },
    ],
    [
      "a different confirmation of 12 or more",
      { password: GOOD, confirmPassword: "Abcdefghij1!y" },
      { confirmPassword: "Passwords do not match" },
    ],
    [
      "a weak password with the same confirmation",
      { password: "abcdefghij1!x", confirmPassword: "abcdefghij1!x" },
      { password: "Must contain at least one uppercase letter" },
    ],
    [
      "everything empty",
      {},
      {
        password: "Password must be at least 12 characters",
        confirmPassword: "Confirm password must be at least 12 characters",
      },
    ],
    [
      "a short invite code",
      { inviteCode: "ABC", password: GOOD, confirmPassword: GOOD },
      { inviteCode: LENGTH },
    ],
  ])("with the password method, %s", (_, values, expected) => {
    expect(messages("PASSWORD", values)).toEqual(expected);
  });

  // The password texts are accepted as they are here, since biometric setup does not use them; the
  // invite code rule still applies.
  it.each([
    ["empty fields", {}, {}],
    ["stray password text", { password: "x", confirmPassword: "y" }, {}],
    ["a short invite code", { inviteCode: "ABC" }, { inviteCode: LENGTH }],
  ])("with the biometric method, %s", (_, values, expected) => {
    expect(messages("BIOMETRIC", values)).toEqual(expected);
  });
});

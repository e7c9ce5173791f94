import * as z from "zod/mini";

import {
  createPasswordConfirmationSchema,
  createPasswordValidationSchema,
  PASSWORD_MIN_LENGTH,
  type Translate,
} from "@/wallet/password/policy";

export type QuickSetupMethod = "PASSWORD" | "BIOMETRIC";

export interface QuickSetupValues {
  inviteCode: string;
  password: string;
  confirmPassword: string;
}

export const INVITE_CODE_LENGTH = 8;

export const EMPTY_QUICK_SETUP: QuickSetupValues = {
  inviteCode: "",
  password: "",
  confirmPassword: "",
};

/** The invite code as it is stored: trimmed. */
export function cleanInviteCode(code: string): string {
  return code.trim();
}

/** Empty, or exactly 8 characters once trimmed: the rule holds for the text that is stored. */
export function createInviteCodeSchema(t: Translate) {
  return z.string().check(
    z.refine((code) => {
      const length = cleanInviteCode(code).length;
      return length === 0 || length === INVITE_CODE_LENGTH;
    }, t("validation.inviteCodeLength")),
  );
}

/** The quick-setup form's rules for the chosen method. */
export function createQuickSetupSchema(t: Translate, method: QuickSetupMethod) {
  const inviteCode = createInviteCodeSchema(t);
  if (method === "BIOMETRIC") {
    return z.object({ inviteCode, password: z.string(), confirmPassword: z.string() });
  }
  return z
    .object({
      inviteCode,
      password: createPasswordValidationSchema(t),
      confirmPassword: createPasswordConfirmationSchema(t),
    })
    .check(
      z.refine(
        (v) => v.confirmPassword.length < PASSWORD_MIN_LENGTH || v.confirmPassword === v.password,
        { path: ["confirmPassword"], message: t("validation.passwordsMatch") },
      ),
    );
}

/*
 * Holds the rules of both password forms as plain functions from values to messages, and the
 * adapter that lets react-hook-form use them. Each rule gives a text or null, withoutEmpty drops
 * the nulls, and an object without keys therefore means a valid form. messagesResolver turns that
 * object into the form library's result, and the same message functions can be called directly to
 * ask whether the values pass.
 */
import type { FieldErrors, FieldValues, Resolver } from "react-hook-form";

import {
  createPasswordConfirmationSchema,
  createPasswordValidationSchema,
  firstFailure,
  type Translate,
} from "@/wallet/password/policy";

export interface SetPasswordValues {
  password: string;
  confirmPassword: string;
}

export interface ChangePasswordValues {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/**
 * A missing key means that the field passes; callers count the keys, so a passing field must not
 * be present with an empty value.
 */
export type FormMessages<T> = Partial<Record<keyof T, string>>;

export const EMPTY_SET_PASSWORD: SetPasswordValues = { password: "", confirmPassword: "" };
export const EMPTY_CHANGE_PASSWORD: ChangePasswordValues = {
  currentPassword: "",
  newPassword: "",
  confirmPassword: "",
};

/**
 * Gives one message at most, the confirmation's own schema before equality. For the target
 * "Correct-Horse-9", the entry "Correct-Hor" gives the schema's message and "Another-Horse-7" the
 * mismatch.
 */
function confirmationMessage(confirm: string, target: string, t: Translate): string | null {
  return (
    firstFailure(createPasswordConfirmationSchema(t), confirm) ??
    (confirm === target ? null : t("settings.changePasswordPage.validation.passwordsMatch"))
  );
}

/**
 * Removes the null entries; left in, they would count as keys and a valid form would never pass.
 */
function withoutEmpty<T>(messages: Record<keyof T, string | null>): FormMessages<T> {
  return Object.fromEntries(
    Object.entries(messages).filter(([, message]) => message !== null),
  ) as FormMessages<T>;
}

/** Each field's first failing rule on the set-password screen. */
export function setPasswordMessages(v: SetPasswordValues, t: Translate) {
  // The two fields are judged independently: the confirmation is compared with the password as
  // typed, even when that password breaks the policy.
  return withoutEmpty<SetPasswordValues>({
    password: firstFailure(createPasswordValidationSchema(t), v.password),
    confirmPassword: confirmationMessage(v.confirmPassword, v.password, t),
  });
}

/** Each field's first failing rule on the change-password screen. */
export function changePasswordMessages(v: ChangePasswordValues, t: Translate) {
  // The current password needs one character only and is not held to the policy. Equality with it
  // is tested after the policy, so "weak1!" in both fields reports the policy failure and a strong
  // repeated password reports that it must differ.
  return withoutEmpty<ChangePasswordValues>({
    currentPassword:
      v.currentPassword.length >= 1
        ? null
        : t("settings.changePasswordPage.validation.currentPasswordRequired"),
    newPassword:
      firstFailure(createPasswordValidationSchema(t), v.newPassword) ??
      (v.newPassword === v.currentPassword
        ? t("settings.changePasswordPage.validation.passwordsDifferent")
        : null),
    confirmPassword: confirmationMessage(v.confirmPassword, v.newPassword, t),
  });
}

/** A form resolver over a function that gives each failing field's message. */
export function messagesResolver<T extends FieldValues>(
  messagesOf: (values: T) => FormMessages<T>,
): Resolver<T> {
  // An error from messagesOf becomes a rejected promise here, as the function is async.
  return async (values) => {
    const messages = messagesOf(values);
    const errors = Object.fromEntries(
      Object.entries(messages).map(([name, message]) => [name, { type: "rule", message }]),
    ) as FieldErrors<T>;
    // The resolver contract wants either the values with no errors or the errors with empty
    // values.
    return Object.keys(errors).length === 0 ? { values, errors: {} } : { values: {}, errors };
  };
}

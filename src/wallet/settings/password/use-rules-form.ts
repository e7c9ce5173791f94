/*
 * Joins a rule function to react-hook-form and reports whether the current values pass. The same
 * messagesOf feeds the resolver, which fills the field errors, and the formPasses result, so the
 * two cannot follow different rules.
 */
import { useMemo } from "react";
import { useForm, useWatch, type DefaultValues, type FieldValues } from "react-hook-form";
import { useTranslation } from "react-i18next";

import type { Translate } from "@/wallet/password/policy";

import { messagesResolver, type FormMessages } from "./password-forms";

/** A form checked on every change by translated rule messages; `formPasses` when none applies. */
export function useRulesForm<T extends FieldValues>(
  rules: (values: T, t: Translate) => FormMessages<T>,
  empty: DefaultValues<T>,
) {
  const { t } = useTranslation();
  // The memo holds only while rules keeps its identity, so pass a function defined at module
  // level, not one made during render.
  const messagesOf = useMemo(() => (values: T) => rules(values, t), [rules, t]);
  const form = useForm<T>({
    mode: "onChange",
    defaultValues: empty,
    resolver: messagesResolver(messagesOf),
  });
  // Watching all values re-renders on each change, which keeps formPasses current.
  const values = useWatch({ control: form.control }) as T;
  // Computed from the values and not from the form's errors, so an untouched empty form does not
  // pass although it shows no messages yet.
  const formPasses = Object.keys(messagesOf(values)).length === 0;
  return { form, formPasses };
}

/*
 * Checks the password rules, the confirmation length and the whitespace filter with tables of
 * inputs and expected results. A failing row names the message of the first broken rule, so the
 * order of the rules is tested too: length, uppercase, lowercase, digit, special character.
 */
import { i18n } from "@/app-frame/i18n";

import {
  createPasswordConfirmationSchema,
  createPasswordValidationSchema,
  filterPasswordInput,
  firstFailure,
} from "./policy";

const t = (key: string) => i18n.t(key);
/**
 * Messages are translated when a schema is built, so this one stays English even while a test
 * switches the language.
 */
const policy = createPasswordValidationSchema(t);

const MIN = "Password must be at least 12 characters";
const UPPER = "Must contain at least one uppercase letter";
const LOWER = "Must contain at least one lowercase letter";
const NUMBER = "Must contain at least one number";
const SPECIAL = "Must contain at least one special character";

describe("password policy", () => {
  // Length counts UTF-16 units, two for each emoji here: four emoji and "Ab1!" make 12 and pass,
  // three make 10 and fail. Letters and digits count only in ASCII, so "Ä" is no uppercase letter
  // and the Arabic digit is no number.
  it.each([
    ["Abcdefghij1!x", null],
    ["abcdefghij1!x", UPPER],
    ["Abcdefghij1~x", SPECIAL],
    ["Abcdefghij1`x", SPECIAL],
    ["Ab1!", MIN],
    ["", MIN],
    ["Abcdefghij1!", null],
    ["Abcdefghi1!", MIN],
    ["ABCDEFGHIJ1!", LOWER],
    ["Abcdefghijk!", NUMBER],
    ["Abcdefghijk1", SPECIAL],
    ["ÄBCDEFGHIJ1!", LOWER],
    ["Äbcdefghij1!", UPPER],
    ["Abcdéfghij١!", NUMBER],
    ["😀😀😀😀Ab1!", null],
    ["😀😀😀Ab1!", MIN],
  ])("%j fails first with %p", (password, message) => {
    expect(firstFailure(policy, password)).toBe(message);
  });

  it.each(Array.from(`!"#$%&'()*+,-./:;<=>?@[\\]^_{|}`))(
    "counts %j as a special character",
    (c) => {
      // The fixed part has 11 characters and no special one, so the added mark both brings the
      // length to 12 and is alone in meeting the last rule.
      expect(firstFailure(policy, `Abcdefghij1${c}`)).toBeNull();
    },
  );

  it("takes a custom minimum", () => {
    const short = createPasswordValidationSchema(t, 4);
    expect(firstFailure(short, "Ab1!")).toBeNull();
    expect(firstFailure(short, "Ab!")).toBe(MIN);
  });

  it("carries its messages in the language it was built in", async () => {
    await i18n.changeLanguage("kr");
    try {
      const korean = firstFailure(createPasswordValidationSchema(t), "x");
      expect(korean).toBe(i18n.t("validation.passwordMin"));
      expect(korean).not.toBe(MIN);
      expect(firstFailure(policy, "x")).toBe(MIN);
    } finally {
      // Restored even when an expectation throws, or the following tests would run in Korean.
      await i18n.changeLanguage("en");
    }
  });
});

describe("confirmation length rule", () => {
  const confirm = createPasswordConfirmationSchema(t);
  // Twelve equal letters pass, because this schema checks length alone.
  it.each([
    ["a".repeat(11), "Confirm password must be at least 12 characters"],
    ["a".repeat(12), null],
    ["", "Confirm password must be at least 12 characters"],
  ])("%j gives %p", (text, message) => {
    expect(firstFailure(confirm, text)).toBe(message);
  });
});

describe("filterPasswordInput", () => {
  it.each([
    ["Abc def", "Abcdef"],
    [" Abc\tdef\n", "Abcdef"],
    ["a\r\nb\u000bc\u000cd", "abcd"],
    ["a\u00a0b\u2003c\u3000d\u202fe\u2028f\u2029g\u0085h\u1680i\ufeffj", "abcdefghij"],
    ["no-space!", "no-space!"],
    ["   ", ""],
  ])("%j becomes %j", (typed, stored) => {
    expect(filterPasswordInput(typed)).toBe(stored);
  });
});

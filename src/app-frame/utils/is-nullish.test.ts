/*
 * Checks that null and undefined are nullish while falsy values such as 0, "" and NaN are not.
 */
import { isNullish } from "./is-nullish";

it.each([
  [null, true],
  [undefined, true],
  [0, false],
  [false, false],
  ["", false],
  [NaN, false],
  [{}, false],
])("isNullish(%p) is %p", (value, expected) => {
  expect(isNullish(value)).toBe(expected);
});

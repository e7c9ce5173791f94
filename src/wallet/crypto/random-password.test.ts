/*
 * Checks the generated password's form and its behaviour when the random source fails.
 */
import { generateRandomPassword } from "./index";
import { cryptoProvider } from "./provider";

afterEach(() => jest.restoreAllMocks());

it("gives 64 lower-case hex digits, different each time", () => {
  const passwords = Array.from({ length: 20 }, generateRandomPassword);
  for (const password of passwords) expect(password).toMatch(/^[0-9a-f]{64}$/);
  expect(new Set(passwords).size).toBe(20);
});

it("logs and raises a failure of the random source", () => {
  const failure = new Error("no entropy");
  // Replacing the method on the shared provider object works because the generator calls
  // randomBytes through that object each time. The same error must be both logged and rethrown.
  jest.spyOn(cryptoProvider, "randomBytes").mockImplementation(() => {
    throw failure;
  });
  const log = jest.spyOn(console, "error").mockImplementation(() => {});
  expect(() => generateRandomPassword()).toThrow(failure);
  expect(log).toHaveBeenCalledWith("Error generating random bytes:", failure);
});

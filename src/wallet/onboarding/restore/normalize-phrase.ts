/** The typed recovery phrase as words of [A-Za-z0-9_] joined by single spaces; "" when it has none. */
export function normalizePhrase(text: string): string {
  return (text.match(/\w+/g) ?? []).join(" ");
}

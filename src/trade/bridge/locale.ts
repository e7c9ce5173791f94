/** The page's locale for the app's language code. */
export function getLocaleString(language: string | null | undefined): string {
  if (!language || language === "en") return "en-US";
  if (language === "kr") return "ko-KR";
  return "zh-Hans";
}

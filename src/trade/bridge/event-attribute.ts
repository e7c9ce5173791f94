const O = 0x6f;
const N = 0x6e;
const EQUALS = 0x3d;

function isWordChar(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) || // 0-9
    (code >= 0x41 && code <= 0x5a) || // A-Z
    (code >= 0x61 && code <= 0x7a) || // a-z
    code === 0x5f // _
  );
}

/**
 * Whether `text` holds "on", one or more word characters and "=", in any case: what
 * /on\w+=/i finds, in one pass. The regular expression backtracks over every "on" of a long
 * word, which a page that chooses its own address can make take minutes.
 */
export function hasEventAttribute(text: string): boolean {
  // Just past the first "on" of the current run of word characters, or -1.
  let afterOn = -1;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      if (afterOn === -1 && i > 0 && (code | 0x20) === N && (text.charCodeAt(i - 1) | 0x20) === O) {
        afterOn = i + 1;
      }
    } else {
      if (code === EQUALS && afterOn !== -1 && i > afterOn) return true;
      afterOn = -1;
    }
  }
  return false;
}

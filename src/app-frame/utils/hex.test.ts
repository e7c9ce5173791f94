/*
 * Checks the conversions between bytes and hex text in both directions, with the stress on
 * refusing malformed text and on respecting the bounds of a byte view.
 */
import { bufferToHex, hexToBuffer, stripHexPrefix } from ".";

describe("hexToBuffer", () => {
  // An odd count of digits gets a leading 0, so "abc" is read as "0abc" and gives 0a bc.
  it.each<[string, number[]]>([
    ["0xabc", [0x0a, 0xbc]],
    ["abc", [0x0a, 0xbc]],
    ["0x00ff10", [0x00, 0xff, 0x10]],
    ["DEADbeef", [0xde, 0xad, 0xbe, 0xef]],
    ["0x", []],
    ["", []],
  ])("%p gives %p", (hex, bytes) => {
    expect([...hexToBuffer(hex)]).toEqual(bytes);
  });

  // Just one lower-case "0x" is stripped: "0x0x12" leaves "0x12", whose x is no hex digit, and
  // "0X12" keeps its X.
  it.each([["0xabzz"], ["12 34"], ["0X12"], ["xyz"], ["0x0x12"], ["ab\n"], ["１２"]])(
    "refuses %p rather than decode part of it",
    (hex) => {
      expect(() => hexToBuffer(hex)).toThrow("Invalid hex text");
    },
  );
});

describe("bufferToHex", () => {
  it("writes lower-case hex after 0x", () => {
    expect(bufferToHex(Uint8Array.of(0x0a, 0xbc))).toBe("0x0abc");
    expect(bufferToHex(Uint8Array.of(0xde, 0xad, 0x00), false)).toBe("dead00");
    expect(bufferToHex(new Uint8Array())).toBe("0x");
  });

  it("reads only the view's own bytes", () => {
    // The subarray shares the parent's four-byte buffer, so a conversion that ignored its offset
    // and length would give 0x01020304.
    const whole = Uint8Array.of(1, 2, 3, 4);
    expect(bufferToHex(whole.subarray(1, 3))).toBe("0x0203");
  });

  it("round-trips through hexToBuffer", () => {
    const bytes = Uint8Array.from({ length: 64 }, (_, i) => (i * 37) & 0xff);
    expect([...hexToBuffer(bufferToHex(bytes))]).toEqual([...bytes]);
  });
});

describe("stripHexPrefix", () => {
  it.each([
    ["0xabc", "abc"],
    ["abc", "abc"],
    ["0Xabc", "0Xabc"],
  ])("%p gives %p", (text, expected) => {
    expect(stripHexPrefix(text)).toBe(expected);
  });
});

/*
 * Pins the exact SVG text that `createIcon` gives for a known address, then its rules on letter
 * case, defaults, symmetry and given colours. The picture must be the same on each run, so the
 * expected grid and colours are fixed values, and any change in how they are derived fails here.
 */
import { createIcon } from "./create-icon";

const FG = "hsl(0,40.00017241574824%,9.530814399477094%)";
const BG = "hsl(1,51.49004410021007%,9.734940156340599%)";
const SPOT = "hsl(39,41.538067357614636%,34.337011782918125%)";
/**
 * In each cell 0 is background, 1 the foreground and 2 the spot colour. Every row reads the same
 * in both directions.
 */
const ABC_ROWS = [
  "1 0 1 2 2 1 0 1",
  "0 1 0 0 0 0 1 0",
  "1 1 0 0 0 0 1 1",
  "2 1 1 0 0 1 1 2",
  "0 1 0 0 0 0 1 0",
  "0 0 0 0 0 0 0 0",
  "0 2 0 1 1 0 2 0",
  "1 0 1 0 0 1 0 1",
];

/** The SVG text that a grid of cell values should give, written out independently. */
function expectedSvg(rows: string[], scale: number, fg: string, bg: string, spot: string) {
  // The grid is square, so the row count gives both sides: 8 rows at 3 px make 24.
  const w = rows.length * scale;
  const cells = rows
    .flatMap((row, y) =>
      row
        .split(" ")
        .map((value, x) =>
          value === "0"
            ? ""
            : `<rect x="${x * scale}" y="${y * scale}" width="${scale}" height="${scale}" fill="${value === "1" ? fg : spot}"/>`,
        ),
    )
    .join("");
  // The background comes first so that the cells paint over it; cells of value 0 add no rectangle
  // of their own.
  return (
    `<svg width="${w}" height="${w}" viewBox="0 0 ${w} ${w}" xmlns="http://www.w3.org/2000/svg">` +
    `<rect width="${w}" height="${w}" fill="${bg}"/>${cells}</svg>`
  );
}

/**
 * The colours hold brackets and dots, which a regular expression would otherwise read as groups
 * and wildcards.
 */
const escape = (text: string) => text.replace(/[()%.]/g, "\\$&");

/**
 * Lists each fill once, in order of first use, with the background included.
 */
function colorsOf(svg: string) {
  return [...new Set([...svg.matchAll(/fill="([^"]+)"/g)].map((m) => m[1]))];
}

describe("createIcon", () => {
  it("gives the known picture for 'abc' at 8 cells of 3 px", () => {
    expect(createIcon("abc", { size: 8, scale: 3 })).toBe(expectedSvg(ABC_ROWS, 3, FG, BG, SPOT));
  });

  // Case must not matter, since one address can be written in several ways.
  it.each(["ABC", "aBc"])("gives %s the same picture as its lower case", (address) => {
    expect(createIcon(address, { size: 8, scale: 3 })).toBe(
      createIcon("abc", { size: 8, scale: 3 }),
    );
  });

  it("gives a Solana address in any case one picture, and another address another", () => {
    const address = "7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU";
    expect(createIcon(address.toUpperCase())).toBe(createIcon(address));
    expect(createIcon(address)).not.toBe(
      createIcon("9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM"),
    );
  });

  it("defaults to 8 cells of 4 px when options are absent or 0", () => {
    const svg = createIcon("abc");
    expect(svg.startsWith('<svg width="32" height="32" viewBox="0 0 32 32"')).toBe(true);
    // A zero size or scale falls back to the default just as a missing one does, giving 8 x 4 = 32
    // px.
    expect(createIcon("abc", { size: 0, scale: 0 })).toBe(svg);
    expect(svg).toBe(expectedSvg(ABC_ROWS, 4, FG, BG, SPOT));
  });

  it("mirrors an odd size around the middle column", () => {
    const svg = createIcon("abc", { size: 5, scale: 1 });
    const grid = Array.from({ length: 5 }, () => Array<string>(5).fill("bg"));
    // Only 1 by 1 rectangles with a position match, which leaves out the 5 by 5 background. Single
    // digits are enough for positions 0 to 4.
    for (const m of svg.matchAll(
      /<rect x="(\d)" y="(\d)" width="1" height="1" fill="([^"]+)"\/>/g,
    )) {
      // The second capture is y and picks the row; the first is x and picks the column.
      grid[Number(m[2])][Number(m[1])] = m[3];
    }
    for (const row of grid) expect(row).toEqual([...row].reverse());
    // A grid with no painted cell would pass the mirror check as well, so at least one is
    // required.
    expect(grid.flat().some((fill) => fill !== "bg")).toBe(true);
  });

  it("uses a given colour and skips its six draws, so the later colours shift", () => {
    const svg = createIcon("abc", { size: 8, scale: 3, color: "#ff0000" });
    // The background now takes the draws the foreground had, the spot colour those of the background.
    expect(svg).toMatch(
      new RegExp(`^<svg[^>]*><rect width="24" height="24" fill="${escape(FG)}"/>`),
    );
    // Sorted on both sides because only the set of colours matters here, not which is painted
    // first.
    expect(colorsOf(svg).sort()).toEqual(["#ff0000", BG, FG].sort());
    expect(svg).not.toContain(SPOT);
  });

  it("treats empty colour options as absent", () => {
    expect(createIcon("abc", { color: "", bgColor: "", spotColor: "" })).toBe(createIcon("abc"));
  });
});

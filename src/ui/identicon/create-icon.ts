// The blockies identicon: a seeded xorshift generator paints a mirrored grid of cells. The same
// address, in any letter case, gives the same picture everywhere.

export type IdenticonOptions = {
  /** Cells per side; 8 when absent or 0. */
  size?: number;
  /** Pixels per cell; 4 when absent or 0. */
  scale?: number;
  color?: string;
  bgColor?: string;
  spotColor?: string;
};

type Random = () => number;

function seededRandom(address: string): Random {
  const words = [0, 0, 0, 0];
  const seed = address.toLowerCase();
  for (let i = 0; i < seed.length; i++) {
    words[i % 4] = (words[i % 4] * 31 + seed.charCodeAt(i)) >>> 0;
  }
  return () => {
    // `<<` and `>>` work on the words as signed 32-bit numbers, as the generator requires.
    const t = words[0] ^ (words[0] << 11);
    words[0] = words[1];
    words[1] = words[2];
    words[2] = words[3];
    words[3] = words[3] ^ (words[3] >> 19) ^ t ^ (t >> 8);
    return (words[3] >>> 0) / 2147483648;
  };
}

function drawColor(random: Random): string {
  const hue = Math.floor(random() * 360);
  const saturation = random() * 60 + 40;
  const lightness = (random() + random() + random() + random()) * 25;
  return `hsl(${hue},${saturation}%,${lightness}%)`;
}

function drawCells(random: Random, size: number): number[] {
  const half = Math.ceil(size / 2);
  const mirrored = size - half;
  const cells: number[] = [];
  for (let row = 0; row < size; row++) {
    const left: number[] = [];
    for (let column = 0; column < half; column++) left.push(Math.floor(random() * 2.3));
    cells.push(...left, ...left.slice(0, mirrored).reverse());
  }
  return cells;
}

/** The identicon of `address` as SVG text. */
export function createIcon(address: string, options: IdenticonOptions = {}): string {
  const size = options.size || 8;
  const scale = options.scale || 4;
  const random = seededRandom(address);
  const color = options.color || drawColor(random);
  const bgColor = options.bgColor || drawColor(random);
  const spotColor = options.spotColor || drawColor(random);
  const cells = drawCells(random, size);

  const width = size * scale;
  let svg =
    `<svg width="${width}" height="${width}" viewBox="0 0 ${width} ${width}" ` +
    `xmlns="http://www.w3.org/2000/svg"><rect width="${width}" height="${width}" fill="${bgColor}"/>`;
  cells.forEach((value, index) => {
    if (value === 0) return;
    const x = (index % size) * scale;
    const y = Math.floor(index / size) * scale;
    const fill = value === 1 ? color : spotColor;
    svg += `<rect x="${x}" y="${y}" width="${scale}" height="${scale}" fill="${fill}"/>`;
  });
  return `${svg}</svg>`;
}

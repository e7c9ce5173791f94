/**
 * One warm-up run of each case, not counted, then `rounds` rounds of every case, their order
 * rotated each round so that a slower moment of the machine falls on all cases alike.
 */
export async function alternatingRuns<C extends { name: string }, S>(
  cases: readonly C[],
  rounds: number,
  run: (c: C) => Promise<S>,
): Promise<Map<string, S[]>> {
  const samples = new Map<string, S[]>(cases.map((c) => [c.name, []]));
  for (const c of cases) await run(c);
  for (let round = 0; round < rounds; round++) {
    for (let i = 0; i < cases.length; i++) {
      const c = cases[(round + i) % cases.length];
      samples.get(c.name)!.push(await run(c));
    }
  }
  return samples;
}

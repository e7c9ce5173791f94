// The analytics replay plug-in is native-only and breaks the web bundle at import: no replay here.
export function createSessionReplayPlugin(): null {
  return null;
}

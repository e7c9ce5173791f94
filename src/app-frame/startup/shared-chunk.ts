// On the phone the whole bundle is one file; there is no shared chunk to defer.
export function loadSharedChunkOnDemand(): void {}

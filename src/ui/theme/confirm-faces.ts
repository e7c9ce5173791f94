/** Native font loading is done once expo-font reports it: nothing more to wait for. */
export const FACES_NEED_CONFIRMING = false;

export function confirmFaces(_families: string[]): Promise<void> {
  return Promise.resolve();
}

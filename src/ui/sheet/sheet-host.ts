/** On the phone the sheet library's provider is there from the start. */
export function useSheetHostReady(): boolean {
  return true;
}

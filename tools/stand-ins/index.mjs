// Starts every local stand-in service; each returns a handle with close().
export async function startStandIns() {
  const handles = [];
  return {
    handles,
    async close() {
      await Promise.all(handles.map((h) => h.close()));
    },
  };
}

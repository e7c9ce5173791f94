// In-memory secure item store for tests: expo's automatic mock keeps nothing.
const items = new Map();
module.exports = {
  __esModule: true,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  getItemAsync: jest.fn(async (key) => items.get(key) ?? null),
  setItemAsync: jest.fn(async (key, value) => {
    items.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key) => {
    items.delete(key);
  }),
  __reset: () => items.clear(),
};

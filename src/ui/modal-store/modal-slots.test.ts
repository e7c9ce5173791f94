/*
 * Exercises the slot factories through a real store with one plain slot and two data slots that
 * differ only in `clearOnClose`. Actions are called on slots taken from the state, and results are
 * read from a fresh `getState()`, because each change replaces the slot object.
 */
import {
  createModalStore,
  dataSlot,
  type DataModalSlot,
  type ModalSlot,
  plainSlot,
} from "./modal-slots";

/**
 * Shadows TypeScript's built-in `Record` within this module.
 */
type Record = { n: number };
type Slots = {
  menu: ModalSlot;
  sheet: DataModalSlot<Record>;
  kept: DataModalSlot<Record>;
};

/**
 * Each name passed in must equal its key, since the slot reads and writes the state under that
 * name.
 */
const useSlots = createModalStore<Slots>((set, get) => ({
  menu: plainSlot("menu", set, get),
  sheet: dataSlot("sheet", true, set, get),
  kept: dataSlot("kept", false, set, get),
}));
const initial = useSlots.getState();
// `true` replaces the whole state instead of merging. The initial actions keep working because
// they look up the current slot on every call.
beforeEach(() => useSlots.setState(initial, true));

describe("modal slots", () => {
  it("replace only the slot they change and keep their actions", () => {
    const before = useSlots.getState();
    before.menu.open();
    const after = useSlots.getState();
    expect(after.menu).not.toBe(before.menu);
    expect(after.menu.isOpen).toBe(true);
    expect(after.menu.open).toBe(before.menu.open);
    for (const name of ["sheet", "kept"] as const) expect(after[name]).toBe(before[name]);
  });

  it("leave a slot as it is when opened again", () => {
    useSlots.getState().menu.open();
    const open = useSlots.getState().menu;
    open.open();
    // The same object means no state was set, so subscribers are not woken.
    expect(useSlots.getState().menu).toBe(open);
  });

  it("give the last record to a data slot and clear it on close where the slot says so", () => {
    // These references go stale after the first `open`, yet their actions still act on the current
    // slot.
    const { sheet, kept } = useSlots.getState();
    sheet.open({ n: 1 });
    sheet.open({ n: 2 });
    expect(useSlots.getState().sheet.data).toEqual({ n: 2 });
    sheet.close();
    expect(useSlots.getState().sheet).toMatchObject({ isOpen: false, data: null });
    kept.open({ n: 3 });
    kept.close();
    expect(useSlots.getState().kept).toMatchObject({ isOpen: false, data: { n: 3 } });
  });

  it("offer one selector per slot", () => {
    expect(Object.keys(useSlots.use)).toEqual(["menu", "sheet", "kept"]);
  });
});

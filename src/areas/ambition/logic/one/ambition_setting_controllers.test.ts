/*
 * Exercises the list and choice controllers with stores held in memory, so no settings cache is
 * involved. Each test loads the controller through initData first, because clicks and changes act
 * on the loaded items. The results are read from the observables and from what reached the store.
 */
import { PageStatus } from "@/framework/ui/status/page_status";
import { AmbitionSettingChoiceController, type SettingChoiceStore } from "./ambition_setting_choice_controller";
import { AmbitionSettingListController, type SettingListStore } from "./ambition_setting_list_controller";

/**
 * The store functions are mocks, so a test can tell a write of the remaining list from a clear.
 */
function listStore(items: { id: number }[]) {
  const store: SettingListStore<{ id: number }> = {
    read: vi.fn(async () => items),
    write: vi.fn(async () => {}),
    clear: vi.fn(async () => {}),
    openSearch: vi.fn(async () => undefined),
  };
  return store;
}

describe("one-click settings", () => {
  it("selects only in edit mode, selects all (not the rest), and clears the key when everything is deleted", async () => {
    const store = listStore([{ id: 1 }, { id: 2 }, { id: 3 }]);
    const controller = new AmbitionSettingListController("schools", store);
    await controller.initData();
    // Outside edit mode a click selects nothing.
    controller.onItemClick(0);
    expect(controller.selected.value).toEqual([]);
    controller.isOpenEdit(true);
    controller.onItemClick(0);
    // The second click on the same row takes it out again, so only id 2 is selected before the
    // select-all. An inverted selection would give 1 and 3; the expected result is all three.
    controller.onItemClick(0);
    controller.onItemClick(1);
    controller.onAllCheckClick();
    expect(controller.selected.value.map((item) => item.id)).toEqual([1, 2, 3]);
    await controller.onDeleteClick();
    expect(store.clear).toHaveBeenCalled();
    expect(store.write).not.toHaveBeenCalled();
    // Deleting everything empties the page but does not leave edit mode.
    expect([controller.pageStatus.value, controller.isEdit.value]).toEqual([PageStatus.empty, true]);
  });

  it("writes the remaining items in their order", async () => {
    const store = listStore([{ id: 1 }, { id: 2 }, { id: 3 }]);
    const controller = new AmbitionSettingListController("majors", store);
    await controller.initData();
    controller.isOpenEdit(true);
    controller.onItemClick(1);
    await controller.onDeleteClick();
    expect(store.write).toHaveBeenCalledWith([{ id: 1 }, { id: 3 }]);
    // Closing edit mode empties the selection, so opening it again starts with none.
    controller.isOpenEdit(false);
    controller.isOpenEdit(true);
    expect(controller.selected.value).toEqual([]);
  });

  it("stores the whole list after a choice or a drag (first of three dropped at the end)", async () => {
    const written: string[][] = [];
    const store: SettingChoiceStore = {
      read: async () => ["上海", "北京", "江苏"].map((title) => ({ title, consider: true })),
      // Each write is recorded as titles, with × marking a region not considered.
      write: async (items) => void written.push(items.map((item) => `${item.title}${item.consider ? "" : "×"}`)),
    };
    const controller = new AmbitionSettingChoiceController("areas", store);
    await controller.initData();
    await controller.onItemCheck(1, false);
    // Position 3 is counted while the first region is still in the list, so it means the end.
    await controller.changeIndex(0, 3);
    expect(written).toEqual([
      ["上海", "北京×", "江苏"],
      ["北京×", "江苏", "上海"],
    ]);
  });
});

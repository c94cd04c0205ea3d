/*
 * The cases drive the select and search controllers through a fake service set and check two
 * outcomes: which requests were sent and which ids the page was closed with. An empty closed list
 * means that the picker gave no answer.
 */
import { collegePage, failAnswer, okAnswer } from "../testing_fakes";
import {
  type CollegePickerServices,
  CollegeSearchController,
  CollegeSelectController,
} from "./college_select_controllers";

/**
 * Overrides are spread last and so replace the defaults below; closed collects the ids handed to
 * close, in order.
 */
function fakePicker(overrides: Partial<CollegePickerServices> = {}) {
  const closed: number[] = [];
  const services: CollegePickerServices = {
    filters: {
      requestSelectFilter: vi.fn(async () => true),
      provinceOptions: ["北京"],
      typeOptions: ["不限"],
      featureOptions: [
        { content: "不限", featureOrder: 0, higherVocational: false, isDefaultChecked: 1, scope: "", id: 1 },
      ],
      institutionOptions: [],
      levelOptions: [],
    },
    // The cached page holds ids 1 and 2 of 30, which is enough for initFilter to show rows without
    // a list request.
    cachedFirstPage: () => collegePage([1, 2], 30),
    schoolQueryList: vi.fn(async () => okAnswer(collegePage([3], 30))),
    schoolQuerySearch: vi.fn(async () => okAnswer(collegePage([7, 8], 2))),
    studentAddSchool: vi.fn(async () => okAnswer(null)),
    userId: async () => 20001,
    openSearch: async () => undefined,
    close: (id) => closed.push(id),
    ...overrides,
  };
  return { services, closed };
}

describe("comparison pickers", () => {
  // Both rows tap index 1, which is id 2 of the cached page. The flag "1" skips the add request
  // but still answers the id.
  it.each([
    ["adds, then answers the id", "", 1, [2]],
    ["answers without adding under cancelAddRequest 1", "1", 0, [2]],
  ])("%s", async (_name, cancel, adds, closedWith) => {
    const { services, closed } = fakePicker();
    const controller = new CollegeSelectController(cancel, services);
    await controller.initFilter();
    expect(services.schoolQueryList).not.toHaveBeenCalled();
    controller.onItemClick(1);
    // onItemClick gives no promise to wait for, so a zero timer lets the pending add and close
    // steps finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.studentAddSchool).toHaveBeenCalledTimes(adds);
    expect(closed).toEqual(closedWith);
  });

  // The id is answered only after a successful add, so the failed one leaves closed empty.
  it("stays open when the add fails and answers nothing", async () => {
    const { services, closed } = fakePicker({ studentAddSchool: async () => failAnswer() });
    const controller = new CollegeSelectController("", services);
    await controller.initFilter();
    await controller.onConfirm(5);
    expect(closed).toEqual([]);
  });

  it("chains a pick of the search page through the select page; back from search answers nothing", async () => {
    // The fake search page reads this variable at each call, so changing it later simulates going
    // back without a pick. The first call adds 9 for user 20001 and closes with it; the second
    // leaves closed at [9].
    let answer: unknown = 9;
    const { services, closed } = fakePicker({ openSearch: async () => answer });
    const controller = new CollegeSelectController("", services);
    await controller.onSearchClick();
    expect(services.studentAddSchool).toHaveBeenCalledWith(9, 20001);
    answer = undefined;
    await controller.onSearchClick();
    expect(closed).toEqual([9]);
  });

  it("asks a default feature's page 1 instead of the plain cache", async () => {
    const { services } = fakePicker();
    // Only the text changes: the option stays checked by default but is no longer "不限", so it
    // becomes a real filter. The cached page was not fetched with that filter, hence a request for
    // page 1 with 20 rows.
    services.filters.featureOptions[0] = { ...services.filters.featureOptions[0], content: "双一流" } as never;
    const controller = new CollegeSelectController("", services);
    await controller.initFilter();
    expect(services.schoolQueryList).toHaveBeenCalledWith(1, 20, expect.objectContaining({ features: ["双一流"] }));
  });

  // Repeating the same word sends no second request. Clearing the box empties the rows and forgets
  // the word, so the same text searches again and the count reaches two. Index 1 of the found ids
  // 7 and 8 then answers 8.
  it("searches a word once, again after the box was cleared, and answers the tapped row", async () => {
    const { services, closed } = fakePicker();
    const controller = new CollegeSearchController(services);
    controller.onSearch("青岚");
    controller.onSearch("青岚");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.schoolQuerySearch).toHaveBeenCalledTimes(1);
    controller.onChanged("");
    expect(controller.pager.rows).toHaveLength(0);
    controller.onSearch("青岚");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.schoolQuerySearch).toHaveBeenCalledTimes(2);
    controller.onItemClick(1);
    expect(closed).toEqual([8]);
  });
});

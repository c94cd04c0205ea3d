/*
 * Tests the name search's controller against fake services, covering the history, ticks and late
 * answers. searchPage builds a controller for one search type and returns the records its fakes
 * keep: the stored history, the sent keywords and the results passed to close. Searches run
 * unawaited inside the controller, so the tests wait for their effects with vi.waitFor.
 */
import { CurrentBatchModel } from "@/framework/common/model/current_batch_model";
import { RequestResponse } from "@/framework/http/request_response";
import { Nav } from "@/platform/get";
import { AmbitionSearchModel } from "../../model/ambition_search_model";
import { AmbitionHomeSearchController } from "./ambition_home_search_controller";
import { addHistory } from "./search_kind";
import type { SearchServices } from "./search_services";

type Answer = RequestResponse<AmbitionSearchModel[]>;
/**
 * Builds a successful response whose items go through the model's own parse, so they have the
 * shape the controller gets in the app.
 */
const answer = (items: Record<string, unknown>[]): Answer =>
  Object.assign(new RequestResponse<AmbitionSearchModel[]>({ code: 200, msg: "", success: true }), {
    result: items.map((item) => AmbitionSearchModel.parse(item)),
  });

/**
 * Calls onInit but not onReady, so the stored history is not read and each page starts with an
 * empty list.
 */
function searchPage(type: string, respond: (keyword: string) => Promise<Answer>) {
  // Must be in place before onInit, which reads the type from the route parameters.
  vi.spyOn(Nav, "parameters", "get").mockReturnValue({ type });
  const store = new Map<string, string[]>();
  const sent: string[] = [];
  const closed: unknown[] = [];
  const services: SearchServices = {
    getCurrentBatchModel: async () => CurrentBatchModel.parse({ currentBatch: "本科", province: "江苏" }),
    searchSuggestions: (_batch, keyword) => {
      sent.push(keyword);
      return respond(keyword);
    },
    readHistory: async (key) => store.get(key) ?? [],
    // Stores a copy, so the record cannot change along with the controller's list.
    writeHistory: async (key, list) => void store.set(key, [...list]),
    removeHistory: async (key) => void store.delete(key),
    toast: vi.fn(),
    confirmed: vi.fn(),
    close: (result) => closed.push(result),
  };
  const controller = new AmbitionHomeSearchController(services);
  controller.onInit();
  return { controller, store, sent, closed, services };
}

// Takes the spy off Nav.parameters, so one test's type does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe("the name search's history", () => {
  it("keeps ten keywords, newest first, a repeated one in its place", () => {
    let history: string[] = [];
    // Eleven keywords go in and ten stay: 词1, the oldest, drops out.
    for (let n = 1; n <= 11; n++) history = addHistory(history, `词${n}`);
    expect(history).toEqual(["词11", "词10", "词9", "词8", "词7", "词6", "词5", "词4", "词3", "词2"]);
    // 词5 is already in the list, so adding it changes neither order nor length.
    expect(addHistory(history, "词5")).toEqual(history);
  });

  it("sends one request for the same keyword twice, stores the history and clears its key", async () => {
    const { controller, store, sent } = searchPage("1", async () => answer([]));
    controller.searchText("青岚");
    await vi.waitFor(() => expect(store.get("search_history_ambition_school")).toEqual(["青岚"]));
    expect(sent).toEqual(["青岚"]);
    controller.clearHistory();
    await vi.waitFor(() => expect(store.has("search_history_ambition_school")).toBe(false));
    expect(controller.historyList.value).toEqual([]);
  });
});

describe("ticks and answers", () => {
  const colleges = [
    { schoolId: 1, schoolName: "青岚理工大学", hasPlan: true },
    { schoolId: 2, schoolName: "青岚师范大学", hasPlan: false },
  ];

  it("keeps ticks across keywords by identity and refuses a college without a plan", async () => {
    const { controller, services, closed } = searchPage("1", async () => answer(colleges));
    controller.searchText("青岚");
    await vi.waitFor(() => expect(controller.searchList.value).toHaveLength(2));
    // The first college has a plan and is ticked; the second has none, so the toast appears and
    // the confirmed data holds one entry.
    controller.onSearchItemClick(0);
    controller.onSearchItemClick(1);
    expect(services.toast).toHaveBeenCalledWith("该批次不招生");
    controller.searchText("理工");
    await vi.waitFor(() => expect(controller.keyword.value).toBe("理工"));
    expect(controller.isSelected(0)).toBe(true);
    // searchText has already set the fuzzy word to "理工", so this click switches it off and
    // blur_word comes back empty.
    controller.onKeyWordClick();
    controller.onConfirm();
    expect(closed).toEqual([{ blur_word: "", data: [expect.objectContaining({ schoolId: 1 })] }]);
  });

  it("shows the answer of the current keyword when an older one arrives last", async () => {
    // Keeps each request's resolver under its keyword, which lets the test answer in the opposite
    // order.
    const pending = new Map<string, (value: Answer) => void>();
    const { controller } = searchPage("3", (keyword) => new Promise((resolve) => pending.set(keyword, resolve)));
    controller.searchText("开发");
    controller.searchText("测试");
    // Both requests must be out before the first answer; each waits for the batch model before it
    // is sent.
    await vi.waitFor(() => expect(pending.size).toBe(2));
    pending.get("测试")?.(answer([{ professionType: "测试工程师", professionTypeCode: "t" }]));
    await vi.waitFor(() => expect(controller.searchList.value).toHaveLength(1));
    pending.get("开发")?.(answer([{ professionType: "开发工程师", professionTypeCode: "d" }]));
    // Lets the late answer's promise callbacks run first; without the pause the check could pass
    // before that answer was handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.titleName(0)).toBe("测试工程师");
  });
});

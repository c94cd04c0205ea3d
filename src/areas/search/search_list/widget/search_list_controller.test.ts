/*
 * Checks the search controller against a mocked use case: the status it ends in, the results it
 * keeps and the keyword it passes on. Each test writes to the text controller, as typing would,
 * then calls the controller's methods directly without rendering a page. The registry is reset
 * after each test because the controllers are registered in it.
 */
import { PageStatus } from "@/framework/ui/status/page_status";
import { put, resetRegistry } from "@/platform/get";
import { expectConsole } from "@/test_console";
import { SearchListController } from "./search_list_controller";

afterEach(() => resetRegistry());

function controllerWith(search: (keyword: string) => Promise<string[]>) {
  const useCase = { search: vi.fn(search) };
  // Registered through `put` rather than just constructed, and under a random tag so that no two
  // controllers share a registry entry.
  return { useCase, controller: put(new SearchListController<string>(useCase), { tag: crypto.randomUUID() }) };
}

describe("SearchListController", () => {
  it("starts blank and searches the trimmed text", async () => {
    const { controller, useCase } = controllerWith(async () => ["软件工程"]);
    expect(controller.pageStatus.value).toBe(PageStatus.def);
    controller.textController.text = "  软件 ";
    await controller.onSearch();
    expect(useCase.search).toHaveBeenCalledWith("软件");
    expect([controller.keyword.value, controller.results.slice(), controller.pageStatus.value]).toEqual([
      "软件",
      ["软件工程"],
      PageStatus.success,
    ]);
  });

  // Both rows end with zero results and differ only in the status, which separates an empty answer
  // from a rejected one.
  it.each([
    ["nothing found", async () => [], PageStatus.empty],
    ["a search that throws", async () => Promise.reject(new Error("x")), PageStatus.fail],
  ])("%s empties the results", async (_, search, status) => {
    const { controller } = controllerWith(search);
    controller.textController.text = "x";
    await controller.onSearch();
    expect([controller.results.length, controller.pageStatus.value]).toEqual([0, status]);
    if (status === PageStatus.fail) expectConsole("error", "SearchListController search failed");
  });

  it("drops the answer of a search that a clear overtook", async () => {
    // Holds the promise's resolver, so the test decides when the search answers; the no-op only
    // satisfies the type until then.
    let answer: (found: string[]) => void = () => {};
    const { controller } = controllerWith(() => new Promise((resolve) => (answer = resolve)));
    controller.textController.text = "软件";
    const pending = controller.onSearch();
    controller.clearInput();
    // The answer arrives after the clear, so an unguarded controller would fill the list and turn
    // the status to success.
    answer(["软件工程"]);
    await pending;
    expect([controller.textController.text, controller.results.length, controller.pageStatus.value]).toEqual([
      "",
      0,
      PageStatus.def,
    ]);
  });

  it("retries a failed search with the field's current text; clearing returns to the blank start, focused", async () => {
    const { controller, useCase } = controllerWith(async (keyword) => {
      // Only the first keyword fails, so the empty status after the retry proves that the new text
      // was searched.
      if (keyword === "软件") throw new Error("unreadable");
      return [];
    });
    const focus = vi.spyOn(controller.focusNode, "requestFocus");
    controller.textController.text = "软件";
    await controller.onSearch();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    expectConsole("error", "SearchListController search failed");
    controller.textController.text = " 机械 ";
    await controller.retryMethod();
    expect(useCase.search).toHaveBeenLastCalledWith("机械");
    expect([controller.keyword.value, controller.pageStatus.value]).toEqual(["机械", PageStatus.empty]);
    controller.clearInput();
    // The single focus call comes from `clearInput`; the two searches before it must not request
    // focus.
    expect([controller.keyword.value, controller.pageStatus.value, focus.mock.calls.length]).toEqual([
      "",
      PageStatus.def,
      1,
    ]);
  });
});

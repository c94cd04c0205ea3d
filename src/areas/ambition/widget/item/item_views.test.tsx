/*
 * Renders the planning item views and drives them with clicks and keys, then checks the page, the
 * callbacks and the shared overlay state. An overlay host is mounted before each test, because
 * sheets and dialogs open through the overlay and not inside the view that asks for them. Network
 * access is replaced by spies or stub services, and promises are awaited where a dialog, a save or
 * a reload finishes later. The last group works on controllers and the global event bus without
 * rendering a view of its own.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { observable } from "mobx";
import { FollowMajorController, FollowSchoolController, FollowSelectAllRefreshEvent } from "@/areas/mine";
import { GlobalEventBus } from "@/framework/common/global_event_bus";
import { RequestResponse } from "@/framework/http/request_response";
import { loadingState } from "@/framework/ui/loading/kp_loading";
import { isRegistered, put } from "@/platform/get";
import { Overlay, overlayState } from "@/platform/overlay/overlay";
import { OverlayHost } from "@/platform/overlay/overlay_host";
// the follow lists load the planning area's level rules on first use: held here, that load ends with the test
import "../../index";
import { AmbitionDao } from "../../dao/ambition_dao";
import { AmbitionFollowDialogController } from "../../logic/ambition_follow_dialog_controller";
import { AmbitionHistoricalData, AmbitionRecommend } from "../../model/ambition_recommend_model";
import { AmbitionHintDialogWidget, saveThenLeave } from "./ambition_editor_dialogs";
import { openPuritySheet } from "./ambition_item_purity_widget";
import { AmbitionItemTableWidget } from "./ambition_item_table_widget";
import { AmbitionAdjustToggle } from "./ambition_item_views";
import { AmbitionPreviewItemSortWidget } from "./ambition_sort_widgets";
import { AmbitionVolunteerItemWidget } from "./ambition_volunteer_item_widget";

beforeEach(() => {
  // The host gets a container of its own, and each test renders its view beside it. Screen queries
  // search the whole document body, so they find both the view and whatever it opens.
  render(<OverlayHost />);
});

afterEach(() => {
  // The overlay list lives in a module, not in a component, so an entry left open would reach the
  // next test and upset those that count the items. Closing changes what the host shows, hence the
  // act.
  act(() => Overlay.closeAll());
});

describe("a lowest score of the history table", () => {
  // The score stays the same throughout; the detail alone decides whether the cell is a button.
  const table = (zjDetail: string) =>
    render(
      <AmbitionItemTableWidget
        rows={[AmbitionHistoricalData.parse({ year: 2024, hasPlan: true, minimumScore: "601", zjDetail })]}
        province="北京"
      />,
    );

  // Keyboard cases are listed beside the tap because a cell given the button role does not get
  // Enter and Space from the browser as a real button does. The key value of the space bar is a
  // single space.
  it.each([
    ["a tap", (cell: HTMLElement) => fireEvent.click(cell)],
    ["Enter", (cell: HTMLElement) => fireEvent.keyDown(cell, { key: "Enter" })],
    ["Space", (cell: HTMLElement) => fireEvent.keyDown(cell, { key: " " })],
  ])("with a supplementary detail is a button that opens it at %s", async (_how, press) => {
    table("征集 10 人");
    // The pattern is anchored at the start only, so the cell's name may carry more text after the
    // score.
    const cell = screen.getByRole("button", { name: /^601/ });
    expect(cell.getAttribute("data-testid")).toBe("history-score");
    press(cell);
    expect(await screen.findByRole("dialog", { name: "征集志愿" })).toHaveTextContent("征集 10 人");
  });

  it("without one is no button and opens nothing", () => {
    table("");
    const cell = screen.getByTestId("history-score");
    expect(cell.getAttribute("role")).toBeNull();
    // An element that cannot take focus reports a tabIndex of -1, so the plain cell is no stop for
    // the Tab key.
    expect(cell.tabIndex).toBe(-1);
    fireEvent.keyDown(cell, { key: "Enter" });
    fireEvent.click(cell);
    expect(overlayState.items).toHaveLength(0);
  });
});

describe("adjustment toggle", () => {
  // The entry is observable, so the toggle redraws when the flag is written. Each test builds a
  // fresh one, since confirming changes it.
  const entry = () => observable(AmbitionRecommend.parse({ adjustmentFlag: 1 }));

  it("asks before turning off: 取消 changes nothing, 确认 writes 0 on the shared entry and reports", async () => {
    const shared = entry();
    const changed = vi.fn();
    render(<AmbitionAdjustToggle recommend={shared} sourceType={0} onAdjustmentChanged={changed} />);
    fireEvent.click(screen.getByTestId("adjust-toggle"));
    expect(await screen.findByText("确认「不服从调剂」吗？")).toBeTruthy();
    // After 取消 both the flag and the callback must be untouched; the later count of one call
    // therefore belongs to the confirmation alone.
    fireEvent.click(screen.getByText("取消"));
    expect(shared.adjustmentFlag).toBe(1);
    expect(changed).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId("adjust-toggle"));
    fireEvent.click(await screen.findByText("确认"));
    // The write must land on the very object that was passed in, because other holders of the
    // entry read the flag from it.
    expect(shared.adjustmentFlag).toBe(0);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("adjust-toggle").getAttribute("data-on")).toBe("false");
    // a switch for a screen reader, named by what it turns and saying that it is off
    expect(screen.getByRole("switch", { name: "服从调剂", checked: false })).toBeTruthy();

    // turning it on again needs no question
    fireEvent.click(screen.getByTestId("adjust-toggle"));
    // The flag is checked straight after the click with no waiting, and the empty overlay shows
    // that no dialog came between.
    expect(shared.adjustmentFlag).toBe(1);
    expect(overlayState.items).toHaveLength(0);
  });

  // sourceType is the only difference that matters here: with 1 the click neither asks the
  // question nor changes the flag.
  it("is inert in a planner's table", () => {
    const shared = entry();
    render(<AmbitionAdjustToggle recommend={shared} sourceType={1} />);
    fireEvent.click(screen.getByTestId("adjust-toggle"));
    expect(overlayState.items).toHaveLength(0);
    expect(shared.adjustmentFlag).toBe(1);
  });
});

describe("order controls", () => {
  it("grey controls do nothing; moveDisabled leaves delete active", () => {
    const calls = { up: vi.fn(), down: vi.fn(), del: vi.fn() };
    // Up and down are passed as enabled on purpose, so that moveDisabled alone has to stop them.
    render(
      <AmbitionPreviewItemSortWidget
        onUp={calls.up}
        onDown={calls.down}
        onDelete={calls.del}
        upDisabled={false}
        downDisabled={false}
        deleteDisabled={false}
        moveDisabled
      />,
    );
    // A click event still reaches an element that is merely marked aria-disabled, so the control
    // itself must ignore it.
    for (const name of ["上移", "下移", "删除"]) fireEvent.click(screen.getByRole("button", { name }));
    expect(calls.up).not.toHaveBeenCalled();
    expect(calls.down).not.toHaveBeenCalled();
    expect(calls.del).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "删除" }).getAttribute("aria-disabled")).toBe("false");
  });
});

describe("purity chip request", () => {
  // Three ways to fail: an error code, a 200 whose body could not be decoded, and a rejected
  // promise. The second shows that the code alone does not decide; the third would leave the
  // loading overlay up if hiding it were skipped on a throw.
  it.each([
    ["a failed request", () => Promise.resolve({ success: false, code: 500, msg: "x", data: null, result: undefined })],
    [
      "a reply that does not decode",
      () => Promise.resolve({ success: false, code: 200, msg: "数据解析错误", data: {}, result: undefined }),
    ],
    ["a request that throws", () => Promise.reject(new Error("offline"))],
  ])("%s hides the overlay and opens no sheet", async (_, reply) => {
    vi.spyOn(AmbitionDao, "majorGroupHierarchy").mockImplementation(reply as never);
    // Awaiting the call also proves that a rejected request does not escape from it, since that
    // would fail the test here.
    await act(() => openPuritySheet(3.5, "k"));
    expect(loadingState.kpLoadingShowing).toBe(false);
    // Only the sheet layer is counted, so an entry on another layer does not matter.
    expect(overlayState.items.filter((item) => item.layer === "sheet")).toHaveLength(0);
  });
});

describe("notice sheet", () => {
  it("我已知晓，并同意 closes without storing; 不再提示 stores first, then closes", async () => {
    const close = vi.fn();
    // Holds the resolver of the promise that agree returns, so the test decides when storing
    // finishes. The empty function is a starting value until agree is called.
    let stored: () => void = () => {};
    const agree = vi.fn(() => new Promise<void>((resolve) => (stored = resolve)));
    render(<AmbitionHintDialogWidget close={close} agree={agree} />);
    fireEvent.click(screen.getByText("我已知晓，并同意"));
    expect(close).toHaveBeenCalledTimes(1);
    expect(agree).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText("不再提示"));
    expect(agree).toHaveBeenCalledTimes(1);
    // Storing is still pending, so the count stays at the one call from the first button. A second
    // close at this point would mean that the sheet did not wait.
    expect(close).toHaveBeenCalledTimes(1);
    // The async act lets the code waiting on the promise run before the next check.
    await act(async () => stored());
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe("back dialog save", () => {
  it("leaves only after a successful save", async () => {
    const leave = vi.fn();
    // A save that answers false and one that rejects both resolve to false, so a caller needs no
    // catch of its own and the page stays open.
    await expect(saveThenLeave(() => Promise.resolve(false), leave)).resolves.toBe(false);
    await expect(saveThenLeave(() => Promise.reject(new Error("x")), leave)).resolves.toBe(false);
    expect(leave).not.toHaveBeenCalled();
    await saveThenLeave(() => Promise.resolve(true), leave);
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

describe("saved-table card", () => {
  // The extra props are spread last, so a test can replace any default of the card.
  const card = (status: number, extra: Partial<Parameters<typeof AmbitionVolunteerItemWidget>[0]> = {}) => (
    <AmbitionVolunteerItemWidget
      name="表"
      dataSource={2}
      description="本科批/600分"
      chongCount={0}
      wenCount={0}
      baoCount={0}
      updatedTime="2025-06-26"
      status={status}
      plannerTab={0}
      createdBy=""
      scoreType={2}
      isUpdateDataTag
      deleteGreyed={false}
      onDownload={() => {}}
      onDelete={() => {}}
      {...extra}
    />
  );

  it("shows the chips in order and the zero counts; an invalid table hides its description", () => {
    const { container, unmount } = render(card(0));
    // Spans are read in document order and filtered to the chip texts, which makes the comparison
    // one of order as well as presence.
    expect(
      [...container.querySelectorAll("span")]
        .map((s) => s.textContent)
        .filter((t) => /填报|高考版|数据更新/.test(t ?? "")),
    ).toEqual(["一键填报", "高考版", "数据更新"]);
    expect(screen.getByText("冲0")).toBeTruthy();
    expect(screen.getByText("本科批/600分")).toBeTruthy();
    // Without this the first card would stay in the document and its description would still be
    // found by the query below.
    unmount();
    // An invalid table on the planner tab is the one combination with nothing to offer, so the 更多
    // button is missing too.
    render(card(3, { plannerTab: 1 }));
    expect(screen.queryByText("本科批/600分")).toBeNull();
    expect(screen.queryByRole("button", { name: "更多" })).toBeNull();
  });
});

describe("follow tab close step", () => {
  it("drops the follow lists and stops listening to the select-all refresh", async () => {
    // the lists answer empty at once: nothing of this test reaches the network after it ends
    const services = {
      fetchPage: async () =>
        new RequestResponse({ code: 200, msg: "", success: true, result: { records: [], total: 0 } }),
      unfollow: async () => new RequestResponse({ code: 200, msg: "", success: true }),
      currentBatch: async () => ({ batch: "", province: "" }),
      levelRules: async () => ({ isSchoolLevelSelectable: () => true, isMajorLevelSelectable: () => true }),
    };
    // The lists are registered with their stub services before the dialog controller is created,
    // so it can work with these instances.
    put(new FollowSchoolController(services as never));
    put(new FollowMajorController(services as never));
    const controller = put(new AmbitionFollowDialogController());
    // A zero timeout fires after the promise callbacks already queued, which gives the stubbed
    // loads time to finish.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    // the lists' own first loads have answered
    await settle();
    // The first loads may have moved the tick already, so the checks compare with this value and
    // not with zero.
    const loaded = controller.refreshTick.value;
    GlobalEventBus.fire(new FollowSelectAllRefreshEvent());
    await settle();
    // One event raises the tick by exactly one, although there are two lists.
    expect(controller.refreshTick.value).toBe(loaded + 1);

    controller.onClose();
    expect(isRegistered(FollowSchoolController)).toBe(false);
    expect(isRegistered(FollowMajorController)).toBe(false);
    GlobalEventBus.fire(new FollowSelectAllRefreshEvent());
    await settle();
    // The tick has not moved since the check before closing, so the second event found no listener
    // that would raise it. A subscription that outlived the dialog would show up here as one more.
    expect(controller.refreshTick.value).toBe(loaded + 1);
  });
});

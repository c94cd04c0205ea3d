/*
 * Checks the additions around the major cards: the restriction notice with its model functions,
 * the purity tag, the contents dialog, the delete dialog and the item of the group sheet. Cases
 * that open something render OverlayHost first, because sheets and dialogs are drawn from a shared
 * overlay state and not inside the component that opens them. That state, the registry and the
 * spies outlive a single case, so one afterEach clears them. Tables keep inputs beside expected
 * results, so a further variant is usually one more row.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { AdvanceAmbitionDao } from "@/areas/advance_ambition/dao/advance_ambition_dao";
import { AdvanceAmbitionContentsDialogController } from "@/areas/advance_ambition/logic/home/content/sheet_dialog/advance_ambition_contents_dialog_controller";
import {
  AdvanceAmbitionPreferencesRecommendMaJorVos,
  AdvanceAmbitionPurityModel,
} from "@/areas/advance_ambition/model/advance_ambition_recommend";
import {
  AdvanceAmbitionRestrictionNotice,
  noticeBlocks,
  restrictionTotal,
  sourceTarget,
} from "@/areas/advance_ambition/model/advance_ambition_restriction_notice";
import { makerWebOrigins } from "@/config/web_origins";
import { RequestResponse } from "@/framework/http/request_response";
import { loadingState } from "@/framework/ui/loading/kp_loading";
import { isRegistered, resetRegistry } from "@/platform/get";
import { Overlay, overlayState } from "@/platform/overlay/overlay";
import { OverlayHost } from "@/platform/overlay/overlay_host";
import { AdvanceAmbitionItemPurityWidget } from "../content/item/advance_ambition_item_school_widgets";
import { AdvanceAmbitionFilterProgramDeleteDialog } from "../filter_program/advance_ambition_filter_program_delete_dialog";
import { showAdvanceAmbitionContentsDialog } from "./advance_ambition_contents_dialog";
import { showRestrictionNotice } from "./advance_ambition_restriction_notice_dialog";
import { AdvanceAmbitionSheetDialogItemWidget } from "./advance_ambition_sheet_dialog_page";

afterEach(() => {
  // Closing changes state that a mounted host draws, hence act. It comes before the registry
  // reset, so that overlays close while their controllers can still be found.
  act(() => Overlay.closeAll());
  resetRegistry();
  vi.restoreAllMocks();
});

const item = (text: string) => ({ text });
/**
 * Goes through the model's parse, so a case names only the fields it is about and the rest take
 * the model's defaults; the "nothing" row below passes an empty object.
 */
const notice = (fields: Record<string, unknown>) => AdvanceAmbitionRestrictionNotice.parse(fields);
const source = (clickable: boolean, url: string) => ({ name: "来源", clickable, url });

describe("restriction notice", () => {
  it.each([
    [0, 3],
    [5, 5],
  ])("totalCount %i with two rejections and one inadvisable item counts %i", (totalCount, count) => {
    // A total of 0 falls back to counting the items, 2 + 1 = 3. A total of 5 is kept although the
    // lists hold only three.
    expect(
      restrictionTotal(notice({ totalCount, rejectItems: [item("a"), item("b")], notRecommendItems: [item("c")] })),
    ).toBe(count);
  });

  it.each([
    ["reject only", { rejectItems: [item("a")] }, ["reject"]],
    ["inadvisable only", { notRecommendItems: [item("a")] }, ["notRecommend"]],
    ["both", { rejectItems: [item("a")], notRecommendItems: [item("b")] }, ["reject", "divider", "notRecommend"]],
    [
      "both with sources",
      { rejectItems: [item("a")], notRecommendItems: [item("b")], sources: [source(true, "https://x.example")] },
      ["reject", "divider", "notRecommend", "divider", "sources"],
    ],
    ["nothing", {}, []],
  ])("lays out %s", (_, fields, blocks) => {
    // Dividers stand only between blocks that are present: one block has none, two have one, three
    // have two, and an empty notice gives an empty list.
    expect(noticeBlocks(notice(fields))).toEqual(blocks);
  });

  it.each([
    ["the maker's https page", "web", true, `${makerWebOrigins()[0]}/guide/1`],
    ["another https page", "warning", true, "https://docs.sample-gov.example/tj"],
    ["another http page", "warning", true, "http://docs.sample-gov.example/tj"],
    ["clickable without an address", "none", true, ""],
    ["not clickable with an address", "none", false, "https://docs.sample-gov.example/tj"],
    ["a javascript: address", "none", true, "javascript:alert(1)"],
  ] as const)("sends %s to %s", (_, target, clickable, url) => {
    // The list holds exactly one source, so index 0 exists; the cast only quiets the type, which
    // allows undefined. The first row builds its address from the configured origins, so it
    // follows a change of configuration.
    expect(sourceTarget(notice({ sources: [source(clickable, url)] }).sources[0] as never)).toBe(target);
  });

  it("shows the guide over the notice; closing the guide keeps the notice", async () => {
    render(<OverlayHost />);
    const shown = notice({
      rejectItems: [item("色盲者不予录取")],
      notRecommendItems: [item("英语低于110分不宜就读")],
      rejectTip: "院校不予录取",
      notRecommendTip: "不宜就读",
      sources: [source(false, "https://x.example")],
    });
    // The promise settles when the sheet closes, so it is discarded here; awaiting it would block
    // the test with the sheet still open.
    act(() => void showRestrictionNotice(shown));
    const sheet = await screen.findByTestId("restriction-notice");
    expect(within(sheet).getByText("共2项限报")).toBeTruthy();
    // Rejections, inadvisable items and sources are all present, which makes three blocks and two
    // dividers.
    expect(within(sheet).getAllByTestId("notice-divider")).toHaveLength(2);
    // React writes the boolean as text, so the comparison is with the string. The source has a
    // valid address, and only its clickable flag keeps it inert.
    expect(within(sheet).getByTestId("notice-source").dataset.active).toBe("false");
    fireEvent.click(within(sheet).getByAltText("限报说明"));
    const guide = await screen.findByTestId("restriction-guide");
    expect(guide.textContent).toContain("院校不予录取");
    // The notice's footer has a button with the same text. The selector leaves out everything
    // inside the notice, so the match is the guide's button; without it getByText would find two
    // and throw.
    fireEvent.click(screen.getByText("我知道了", { selector: ":not([data-testid=restriction-notice] *)" }));
    expect(screen.queryByTestId("restriction-guide")).toBeNull();
    expect(screen.getByTestId("restriction-notice")).toBeTruthy();
  });
});

describe("purity tag", () => {
  // Covers zero, empty text, text that is no number and a negative value; the whole container must
  // stay empty, label included.
  it.each(["0", "", "abc", "-1"])("shows nothing for %j", (groupPurity) => {
    const { container } = render(<AdvanceAmbitionItemPurityWidget groupPurity={groupPurity} groupKey="g" />);
    expect(container.textContent).toBe("");
  });

  it("writes 3.47 with one decimal", () => {
    // Shows that the value is rounded and not cut off, as cutting would give 3.4.
    render(<AdvanceAmbitionItemPurityWidget groupPurity="3.47" groupKey="g" />);
    expect(screen.getByTestId("purity-chip").textContent).toBe("纯净度:3.5");
  });

  // One category with two types, the second without any majors, so the success case also passes
  // through an empty branch.
  const hierarchy = AdvanceAmbitionPurityModel.parse({
    categoryList: [
      {
        categoryName: "工学",
        count: 12,
        typeList: [
          { typeName: "计算机类", count: 3, majorList: [{ majorName: "a" }, { majorName: "b" }, { majorName: "c" }] },
          { typeName: "电子信息类", count: 0, majorList: [] },
        ],
      },
    ],
  });
  it.each([
    [
      "success",
      () => Promise.resolve(new RequestResponse({ success: true, code: 200, msg: "", result: hierarchy })),
      1,
    ],
    ["a failure", () => Promise.resolve(new RequestResponse({ success: false, code: 500, msg: "x" })), 0],
    [
      "an undecodable reply",
      () => Promise.resolve(new RequestResponse({ success: false, code: 200, msg: "数据解析错误" })),
      0,
    ],
    ["a request that throws", () => Promise.reject(new Error("offline")), 0],
  ])("hides the overlay after %s; the sheet opens only on success", async (_, reply, sheets) => {
    render(<OverlayHost />);
    // Each row brings its own reply. The cast bridges the differing result types of the rows.
    const request = vi.spyOn(AdvanceAmbitionDao, "majorGroupHierarchy").mockImplementation(reply as never);
    render(<AdvanceAmbitionItemPurityWidget groupPurity="3.47" groupKey="E70001" />);
    await act(async () => {
      fireEvent.click(screen.getByTestId("purity-chip"));
      // The zero timeout lets the promise chain started by the click, a rejected one included, run
      // out inside act before anything is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(request).toHaveBeenCalledWith("E70001");
    // Holds for all four replies, the thrown error among them, so hiding the loading overlay must
    // not depend on a reply arriving.
    expect(loadingState.kpLoadingShowing).toBe(false);
    // Overlays of other kinds share this array, hence the filter by layer.
    expect(overlayState.items.filter((one) => one.layer === "sheet")).toHaveLength(sheets);
    if (sheets === 1) {
      const block = screen.getAllByTestId("purity-block").find((one) => one.textContent === "工学(12)");
      expect(block?.dataset.rows).toBe("4");
      expect(screen.getByTestId("purity-title").style.backgroundImage).toContain("rgb(50, 0, 0)");
    }
  });
});

describe("contents dialog frame", () => {
  const tree = [
    {
      id: "jdyx",
      name: "军队院校",
      path: "jdyx",
      count: 6,
      children: [{ id: "jdyx/zh", name: "指挥类", path: "jdyx/zh", count: 4, children: [] }],
    },
  ];
  // the dialog goes up at once, under the host's eyes; answers the promise of its close
  const open = (path: string | null) => {
    // The starting value only satisfies the compiler, which cannot tell that act runs its callback
    // at once and replaces it.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showAdvanceAmbitionContentsDialog("本科提前批", 40, "", "school" as never, () => {}, 0, path, tree);
    });
    return closed;
  };

  it("starts each opening afresh, keeps no controller after a close and marks the selection", async () => {
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 40 }}>
        <OverlayHost />
      </VirtuosoMockContext.Provider>,
    );
    let closed = open(null);
    fireEvent.click(await screen.findByAltText("收起"));
    // Collapsing hides the child. The second opening has to show it again, which proves that the
    // collapsed state was not carried over.
    expect(screen.queryByText("指挥类")).toBeNull();
    fireEvent.click(screen.getByAltText("关闭"));
    await act(() => closed);
    // A controller left in the registry could bring its collapsed tree and search text into the
    // next opening.
    expect(isRegistered(AdvanceAmbitionContentsDialogController)).toBe(false);
    expect(overlayState.items).toHaveLength(0);

    closed = open("jdyx/zh");
    const picked = await screen.findByText("指挥类");
    // The mark sits on the row around the text. A pattern is used because CSS module class names
    // may carry a generated part.
    expect(picked.parentElement?.className).toMatch(/nodeSelected/);
    expect(screen.getByPlaceholderText<HTMLInputElement>("请输入搜索内容").value).toBe("");
    // The 40 is the count given to open. Choosing this entry also closes the dialog, which lets
    // the promise awaited next settle.
    fireEvent.click(screen.getByText("全部(40条招生计划)"));
    await act(() => closed);
    expect(overlayState.items).toHaveLength(0);
  });
});

describe("programme delete dialog", () => {
  it("stays open on a barrier tap; 取消 answers false, 确认 true", async () => {
    render(<OverlayHost />);
    const show = () => {
      // Replaced before show returns, because act runs a synchronous callback at once; the false
      // seen later is therefore the dialog's own answer.
      let answer: Promise<boolean> = Promise.resolve(false);
      act(() => {
        answer = AdvanceAmbitionFilterProgramDeleteDialog.show();
      });
      return answer;
    };
    let answer = show();
    const barrier = await screen.findByTestId("item-dialog-barrier");
    fireEvent.click(barrier);
    // The dialog must outlive the tap on the barrier, so the same promise is still pending when 取消
    // is clicked.
    expect(screen.getByText("确认是否删除")).toBeTruthy();
    fireEvent.click(screen.getByText("取消"));
    // Awaited inside act so that the state changes of closing are flushed before the dialog is
    // opened again.
    expect(await act(() => answer)).toBe(false);
    answer = show();
    fireEvent.click(await screen.findByText("确认"));
    expect(await act(() => answer)).toBe(true);
  });
});

describe("group-sheet item", () => {
  const history = [{ year: 2025, minimumScore: "560", enrolledStudents: "10" }];
  // Parses a major with just a name and the fields under test, so history and flags that a case
  // leaves out take the model's defaults.
  const row = (fields: Record<string, unknown>) =>
    render(
      <AdvanceAmbitionSheetDialogItemWidget
        major={AdvanceAmbitionPreferencesRecommendMaJorVos.parse({ name: "侦查学", ...fields })}
        restrictions={[]}
        provinceName="北京"
        onAddTap={() => {}}
        style={1}
        isSelected={false}
        onNameTap={() => {}}
        restrictionNotice={null}
      />,
    );

  it.each([
    ["a filtered major", { noSelectSpecialFlag: true, preBatchHistoricalData: history }, true, "1"],
    ["a disabled major", { isMajorDisabled: true, preBatchHistoricalData: history }, false, "0.4"],
    ["a major without history", {}, false, null],
  ])("%s", (_, fields, note, opacity) => {
    const { container } = row(fields);
    expect(screen.queryByText("该专业为过滤专业") !== null).toBe(note);
    const table = container.querySelector("[data-testid=sheet-major-history]");
    // The opacity column is a label and not a measured style: a class name containing "faded"
    // counts as "0.4", any other as "1". Null means that the history table must be missing
    // altogether.
    if (opacity === null) expect(table).toBeNull();
    else expect(table?.className.includes("faded") ? "0.4" : "1").toBe(opacity);
  });
});

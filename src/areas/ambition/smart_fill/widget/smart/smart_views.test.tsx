/*
 * Checks the history cells, the note parser, the pickers' selection rules, the rename limit and
 * the sheets built on them. The first groups call plain functions with small models and compare
 * exact text, colours and order. The last group renders an overlay host with blank pages and
 * drives real sheets by clicks, so it also covers how a sheet reacts to navigation and closing.
 * The selection helpers change their items in place, which is why the fixtures are functions that
 * build new objects for each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { FilterItemModel, FilterSoruceModel } from "@/areas/college/school_filter/model/filter_model";
import { RequestResponse } from "@/framework/http/request_response";
import { Routes } from "@/navigation/app_routes";
import { Nav, put, registerPages, resetNavigator, resetRegistry } from "@/platform/get";
import { Overlay } from "@/platform/overlay/overlay";
import { OverlayHost } from "@/platform/overlay/overlay_host";
import { AmbitionSmartController } from "../../logic/ambition_smart_controller";
import { AmbitionSmartListController } from "../../logic/ambition_smart_list_controller";
import { ALL_TYPES, AmbitionJobType } from "../../model/ambition_job_category";
import {
  AmbitionModelMapper,
  HistoricalDataModel,
  PreferencesRecommendMaJorVosModel,
  PreferencesRecommendMaJorVosModelMapper,
} from "../../model/ambition_model";
import { noteSpans } from "./cells/ambition_major_note_widget";
import { cellColor, convertToChartData, differenceLines, GREEN, ORANGE, rowCells } from "./cells/history_cells";
import { AmbitionCollegeDialog, collegeCodeLine, collegeTitle } from "./dialogs/ambition_college_detail_dialog";
import { pickedTypeNames, toggleJobType } from "./dialogs/ambition_job_list_dialog";
import { AmbitionMajorDetailDialog, majorInfoLine } from "./dialogs/ambition_major_detail_dialog";
import {
  AmbitionSchoolFiltrateSortDialog,
  initialSortSelection,
  sortItemTap,
} from "./dialogs/ambition_school_filtrate_sort_dialog";
import { limitedEdit } from "./dialogs/ambition_small_dialogs";

describe("history cells", () => {
  // Each row gives a difference field, the minimum score beside it and the expected lines. A slash
  // splits the field into lines, and the sign chooses 高 with green or 低 with orange. A minimum of
  // "0" turns each number into "0" but keeps the colour of its sign, a missing or "-" minimum
  // gives a single "-", and a fraction such as "1.5" reads as "0". A missing field gives no lines
  // at all.
  it.each([
    [
      "12/-3",
      "560",
      [
        ["高12", GREEN],
        ["低3", ORANGE],
      ],
    ],
    ["0", "560", [["0", GREEN]]],
    [
      "12/-3",
      "0",
      [
        ["0", GREEN],
        ["0", ORANGE],
      ],
    ],
    ["12", undefined, [["-", GREEN]]],
    ["12", "-", [["-", GREEN]]],
    ["-", "560", [["-", GREEN]]],
    ["1.5", "560", [["0", GREEN]]],
    [undefined, "560", []],
  ])("difference %j beside a minimum of %j", (field, minimum, lines) => {
    expect(differenceLines(field, minimum).map((line) => [line.text, line.color])).toEqual(lines);
  });

  it("each difference cell breaks lines by its own parts", () => {
    // The two fields have different numbers of parts, so the two lines expected in the last cell
    // can only come from scoreDifference.
    const row = new HistoricalDataModel({ minimumScore: "560", positionDifference: "7", scoreDifference: "5/3" });
    const cells = rowCells(row, false);
    expect(cells).toHaveLength(6);
    expect(cells[5]).toEqual({
      kind: "difference",
      lines: [
        { text: "高5", color: GREEN },
        { text: "高3", color: GREEN },
      ],
    });
    // The wide form has two more cells than the six of the narrow one.
    expect(rowCells(row, true)).toHaveLength(8);
  });

  // "高低" holds both characters and is expected green, so 高 takes precedence; text with neither
  // gets the neutral grey.
  it.each([
    ["本科高分段", GREEN],
    ["低分", ORANGE],
    ["高低", GREEN],
    ["560", "#424242"],
  ])("a body cell %s is coloured %s", (text, colour) => {
    expect(cellColor(text)).toBe(colour);
  });

  it("orders the chart by year, a missing year first and labelled -", () => {
    // Deliberately unsorted, with two rows for 2024 and one row that has neither a year nor a
    // numeric score.
    const rows = [
      new HistoricalDataModel({ year: 2024, minimumScore: "560" }),
      new HistoricalDataModel({ minimumScore: "x" }),
      new HistoricalDataModel({ year: 2023, minimumScore: "550" }),
      new HistoricalDataModel({ year: 2024 }),
    ];
    // The two 2024 points keep their input order, and a score that is missing or not a number is
    // drawn as 0.
    expect(convertToChartData(rows, 1)).toEqual([
      { x: "-", y: 0 },
      { x: "2023", y: 550 },
      { x: "2024", y: 560 },
      { x: "2024", y: 0 },
    ]);
    expect(convertToChartData(rows, 5).every((point) => point.y === 0)).toBe(true);
  });

  it("builds the title and code line", () => {
    const model = AmbitionModelMapper.fromMap({
      majorGroupCode: "3",
      preferencesRecommendUniversityVo: { schoolName: "青岚大学" },
      schoolEnrollCode: "1021",
      enrollmentVo: { year: 2025 },
    });
    // The group code is appended in brackets as "(第3组)"; with an empty code and no school name the
    // title falls back to "-".
    expect(collegeTitle(model)).toBe("青岚大学 (第3组)");
    // The missing count of majors shows as "-", and the year 2025 without a plan number adds
    // nothing to the line.
    expect(collegeCodeLine(model)).toBe("代码: 1021   专业-个   ");
    expect(collegeTitle(AmbitionModelMapper.fromMap({ majorGroupCode: "" }))).toBe("-");
  });

  it.each([
    [{ enrollmentVo: { fee: "5000" } }, "学费5000   "],
    [{ special: "限男生" }, "限男生"],
    [{}, ""],
  ])("major information line of %j", (fields, line) => {
    expect(majorInfoLine(PreferencesRecommendMaJorVosModelMapper.fromMap(fields))).toBe(line);
  });
});

describe("major note", () => {
  const plain = (text: string) => ({ kind: "plain", text });
  // A grade counts only after other text and when it stands alone, so a leading "A+", "AB" and
  // "A++" stay plain. The grade span keeps the whitespace before it, as in " A+" or "\nC", whereas
  // a line break before a badge becomes a plain space. 硕 and 博 are badges only as separate
  // characters, not inside 硕士 or 博士.
  it.each([
    [
      "计算机类 A+ 硕 博",
      [
        plain("计算机类"),
        { kind: "grade", text: " A+" },
        plain(" "),
        { kind: "badge", char: "硕" },
        plain(" "),
        { kind: "badge", char: "博" },
      ],
    ],
    ["硕士 博士", [plain("硕士"), plain(" "), plain("博士")].slice(0, 1).concat([])],
    ["A+ 开头", [plain("A+ 开头")]],
    ["评估 AB 与 A++", [plain("评估 AB 与 A++")]],
    ["评估 B,", [plain("评估"), { kind: "grade", text: " B" }, plain(" "), plain(",")]],
    ["评估 B 好", [plain("评估"), { kind: "grade", text: " B" }, plain(" 好")]],
    ["学位\n硕", [plain("学位"), plain(" "), { kind: "badge", char: "硕" }]],
    ["学位\nC", [plain("学位"), { kind: "grade", text: "\nC" }]],
  ])("%j", (note, spans) => {
    const joined = noteSpans(note);
    // For this note the expectation is written here instead of being taken from the table: the
    // whole text stays one plain span.
    if (note === "硕士 博士") expect(joined).toEqual([plain("硕士 博士")]);
    else expect(joined).toEqual(spans);
  });
});

describe("job type picker", () => {
  // "全部" has to come first, since toggleJobType looks for it only at index 0.
  const types = () => [ALL_TYPES, "数学类", "物理学类", "化学类"].map((type) => new AmbitionJobType({ type }));

  it("follows 全部 and keeps it in step; reports the real names only", () => {
    const list = types();
    // Picks the three real types one by one; the last tap completes the set and brings "全部" on.
    for (const type of list.slice(1)) toggleJobType(list, type);
    expect(list[0].isSelect).toBe(true);
    // Dropping 物理学类 alone is enough to switch "全部" off, while the other two stay picked.
    toggleJobType(list, list[2]);
    expect(list[0].isSelect).toBe(false);
    // "全部" is off at this point, so the tap switches the whole list on, including 物理学类.
    toggleJobType(list, list[0]);
    expect(list.every((type) => type.isSelect)).toBe(true);
    // The cast allows a category with nothing but majorTypes, the one field the function reads
    // from it.
    const names = pickedTypeNames([new Map([["本科专业", [{ majorTypes: list } as never]]])]);
    expect(names).toEqual(["数学类", "物理学类", "化学类"]);
    toggleJobType(list, list[0]);
    expect(list.some((type) => type.isSelect)).toBe(false);
  });
});

describe("sort sheet rules", () => {
  // Returns a list with one group of options A, B and C; the titles in selected start switched on.
  const groups = (type: number, selected: string[] = []) => [
    new FilterSoruceModel({
      globalTitle: "排序",
      type,
      datas: ["A", "B", "C"].map(
        (title) => new FilterItemModel({ type: 0, title, isSelect: selected.includes(title) }),
      ),
    }),
  ];

  it("single choice: a second tap clears, another option replaces the preselected ones", () => {
    // Two preselected options in a single-choice group, to show that one tap clears both and not
    // just one.
    const single = groups(0, ["A", "B"]);
    const selection = initialSortSelection(single);
    sortItemTap(single, selection, 0, single[0].datas[2]);
    expect(single[0].datas.map((item) => item.isSelect)).toEqual([false, false, true]);
    sortItemTap(single, selection, 0, single[0].datas[2]);
    // The second tap on C empties the map, so a single-choice group may end with no pick.
    expect(selection[0].size).toBe(0);
  });

  it("multiple choice keeps the order of selection across groups", () => {
    // Two separate calls, so the groups share no item objects.
    const multi = [...groups(1), ...groups(1)];
    // Renamed so that the pick from the second group can be told apart in the result.
    multi[1].datas[2].title = "C2";
    const selection = initialSortSelection(multi);
    sortItemTap(multi, selection, 0, multi[0].datas[1]);
    sortItemTap(multi, selection, 0, multi[0].datas[0]);
    sortItemTap(multi, selection, 1, multi[1].datas[2]);
    // Within a group the order is that of the taps, B before A, and the groups follow each other
    // in their own order.
    expect(selection.flatMap((group) => [...group.keys()])).toEqual(["B", "A", "C2"]);
  });
});

describe("rename limit", () => {
  // Exactly ten characters are accepted. An eleventh typed into a full field returns the old text,
  // while pasting ten after "abc" keeps the first ten of the thirteen. The emoji row has eleven
  // thumbs, each two UTF-16 units long, so counting by string length would cut it far too early.
  it.each([
    ["", "一二三四五六七八九十", "一二三四五六七八九十"],
    ["一二三四五六七八九十", "一二三四五六七八九十壹", "一二三四五六七八九十"],
    ["abc", "abc一二三四五六七八九十", "abc一二三四五六七"],
    ["", "👍👍👍👍👍👍👍👍👍👍👍", "👍👍👍👍👍👍👍👍👍👍"],
  ])("%j then %j keeps %j", (before, after, kept) => {
    expect(limitedEdit(before, after)).toBe(kept);
  });
});

describe("sheets", () => {
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "info").mockImplementation(() => {});
    resetNavigator();
    // The pages render nothing, so the text found on screen comes from the overlay host.
    registerPages([
      { name: "/home", page: () => ({ default: () => null }) },
      { name: Routes.collegeCollegeDetails, page: () => ({ default: () => null }) },
      { name: Routes.majorDetail, page: () => ({ default: () => null }) },
    ]);
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Closing changes what the host renders, so it is wrapped in act; otherwise open sheets could
    // reach into the next test.
    act(() => Overlay.closeAll());
    resetRegistry();
  });

  it("the college sheet steps aside for the college page and is there again on return", async () => {
    // A page must be on the stack before the sheet opens, because the sheet takes the top route as
    // its owner.
    await act(async () => {
      void Nav.toNamed("/home");
    });
    const callback = vi.fn();
    const model = AmbitionModelMapper.fromMap({
      preferencesRecommendUniversityVo: { schoolName: "青岚大学", schoolId: 12 },
      historicalData: [
        { year: 2024, hasPlan: true, subject: "物理", minimumScore: "560", positionDifference: "12/-3" },
        { year: 2023, hasPlan: false },
      ],
    });
    act(() => AmbitionCollegeDialog(model, callback));
    expect(screen.getByText("青岚大学")).toBeInTheDocument();
    expect(screen.getAllByRole("row")).toHaveLength(2);
    expect(screen.getByText("高12")).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByText("查看院校详情"));
    });
    // The numeric id 12 arrives at the route as the string "12".
    expect(Nav.stack.at(-1)?.parameters).toMatchObject({ schoolId: "12" });
    // Hidden, not closed: the sheet renders nothing while another route is on top.
    expect(screen.queryByText("青岚大学")).toBeNull();
    await act(async () => Nav.back());
    // Going back puts the owner on top again, and the same sheet shows without being reopened.
    expect(screen.getByText("青岚大学")).toBeInTheDocument();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("the major sheet shows 专业信息收录中 for a major without an id and stays open", async () => {
    put(new AmbitionSmartListController(), { permanent: true });
    const services = {
      majorsByLevel: async () => new RequestResponse({ code: 200, msg: "", success: true, data: [] }),
      majorIdByCode: vi.fn(async () => new RequestResponse({ code: 200, msg: "", success: true, data: null })),
      showLoading: () => {},
      hideLoading: () => {},
      toast: () => {},
    };
    put(new AmbitionSmartController(services), { permanent: true });
    act(() =>
      AmbitionMajorDetailDialog(
        new PreferencesRecommendMaJorVosModel({ name: "经济学", majorCode: "020101" }),
        AmbitionModelMapper.fromMap({}),
        () => {},
      ),
    );
    await act(async () => {
      fireEvent.click(screen.getByText("查看专业详情"));
    });
    // The id lookup is asynchronous, so the notice is awaited with findByText.
    expect(await screen.findByText("专业信息收录中")).toBeInTheDocument();
    // The name is still there because openMajor returns before it reaches close() when there is no
    // id.
    expect(screen.getByText("经济学")).toBeInTheDocument();
    expect(services.majorIdByCode).toHaveBeenCalledWith("020101");
  });

  it("the sort sheet closed without 确认 puts the flags back; 确认 reports the picks", async () => {
    const source = [
      new FilterSoruceModel({
        globalTitle: "排序",
        type: 0,
        datas: ["综合排序", "录取概率"].map((title) => new FilterItemModel({ type: 0, title })),
      }),
    ];
    const onConfirm = vi.fn();
    act(() => AmbitionSchoolFiltrateSortDialog(source, onConfirm));
    fireEvent.click(screen.getByText("录取概率"));
    // The flags are put back in a promise callback after closing, so the async act is needed to
    // let it run before the check.
    await act(async () => fireEvent.click(screen.getByLabelText("关闭")));
    expect(source[0].datas[1].isSelect).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    // Reopened on the same source, whose flags were restored, so the next tap picks 录取概率 instead
    // of clearing it.
    act(() => AmbitionSchoolFiltrateSortDialog(source, onConfirm));
    fireEvent.click(screen.getByText("录取概率"));
    await act(async () => fireEvent.click(screen.getByText("确认")));
    expect(onConfirm).toHaveBeenCalledWith([source[0].datas[1]]);
    // The flag outlives the sheet this time, since confirming keeps onClosed from restoring it.
    expect(source[0].datas[1].isSelect).toBe(true);
  });
});

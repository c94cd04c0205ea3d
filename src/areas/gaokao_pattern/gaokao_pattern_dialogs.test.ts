/*
 * Runs the dialog functions on the real navigator and overlay with a stubbed user, and recognises
 * the dialog on screen by its background image. Each test starts on a registered home page with
 * the showing flag reset, and ends with overlays closed and spies restored.
 */
import { UserDataManager } from "../../framework/common/user_data_manager";
import { Nav, registerPages, resetNavigator } from "../../platform/get";
import { Overlay, overlayState } from "../../platform/overlay/overlay";
import { UserModel } from "../mine/model/user_info_model";
import { HomeGaoKaoPatternDialog, showFillGate, showGaokaoDialog } from "./gaokao_pattern_dialogs";
import { GaoKaoPatternManager } from "./gaokao_pattern_manager";

/**
 * A zero timeout lets pending promise callbacks finish before the overlay is inspected.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The artwork of the dialog on screen, by its background's file stem. */
function artwork(): string | undefined {
  const item = overlayState.items.at(-1);
  if (!item) return undefined;
  // Calls render without mounting and walks the element's props, so wrapping the dialog in another
  // element breaks this path.
  const node = item.render(() => {}) as { props: { children: { props: { art: { background: string } } } } };
  return node.props.children.props.art.background;
}

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  registerPages([{ name: "/home/main", page: () => ({ default: () => null }) }]);
  void Nav.toNamed("/home/main");
  await flush();
  // The flag outlasts a single test, so it is cleared before the next one asks for a dialog.
  HomeGaoKaoPatternDialog.resetShowingFlag();
});
afterEach(() => {
  Overlay.closeAll();
  resetNavigator();
  vi.restoreAllMocks();
});

function student(year: string) {
  vi.spyOn(UserDataManager, "getUserModel").mockResolvedValue(UserModel.fromJson({ province: "山东", year }));
}

describe("exam-pattern dialogs", () => {
  // For 2027 the dialog appears even with the tag set; for 2026 the tag decides, and undefined
  // means no overlay.
  it.each([
    ["the cohort, tag set", "2027", true, "images/gaokao_home_2026_confirm_bg.png"],
    ["another year, tag not set", "2026", false, "images/gaokao_home_other_year_bg.png"],
    ["another year, tag set", "2026", true, undefined],
  ])("%s", async (_name, year, tag, shown) => {
    student(year);
    vi.spyOn(GaoKaoPatternManager, "getGaoKaoDialogTagNo2026").mockResolvedValue(tag);
    await showGaokaoDialog(GaoKaoPatternManager, () => {});
    await flush();
    expect(artwork()).toBe(shown);
  });

  it("never queues a second dialog while one is waiting or showing", async () => {
    student("2027");
    await showGaokaoDialog(GaoKaoPatternManager, () => {});
    // Called before any flush, so the first dialog has had no chance to be closed.
    await showGaokaoDialog(GaoKaoPatternManager, () => {});
    await flush();
    expect(overlayState.items).toHaveLength(1);
  });

  it("pop closes only while a dialog shows", async () => {
    const close = vi.fn();
    HomeGaoKaoPatternDialog.pop(close);
    expect(close).not.toHaveBeenCalled();
  });

  // Undefined for 2027 means the gate puts nothing on screen; 2026 gets the unavailable notice.
  it.each([
    ["2027", undefined],
    ["2026", "images/gaokao_feature_unavailable_bg.png"],
  ])("the fill gate for %s shows %s", async (year, shown) => {
    student(year);
    await showFillGate();
    await flush();
    expect(artwork()).toBe(shown);
  });
});

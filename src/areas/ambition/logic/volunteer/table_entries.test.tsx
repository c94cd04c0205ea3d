/*
 * Runs the details controller on stubbed services and checks that the entries it holds stay live.
 * One test taps the rendered toggle and follows the change into the entry and the controller's
 * save state; the other reorders the list and watches an entry with a mobx autorun. Both load the
 * table with initData first, then take the entry from the controller's list, since that object is
 * the one under test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { autorun } from "mobx";
import { CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import { RequestResponse } from "@/framework/http/request_response";
import { Overlay } from "@/platform/overlay/overlay";
import { OverlayHost } from "@/platform/overlay/overlay_host";
import { AmbitionRecommend } from "../../model/ambition_recommend_model";
import { AmbitionAdmissionDetailModel } from "../../model/ambition_table_models";
import { copyModel } from "../../model/model_fields";
import { AmbitionAdjustToggle } from "../../widget/item/ambition_item_views";
import { AmbitionVolunteerDetailsController } from "./ambition_volunteer_details_controller";
import type { VolunteerDetailsServices } from "./volunteer_details_services";

const answer = <T,>(result: T) => new RequestResponse<T>({ code: 200, msg: "", success: true, data: result, result });

// plain entries, decoded from the detail the way the app gets them
const entry = (key: string) =>
  AmbitionRecommend.parse({
    key,
    majorGroup: `${key}大学 第01组`,
    preferenceRisk: 2,
    adjustmentFlag: 0,
    preferencesRecommendMaJorVos: [{ key: `${key}-0`, name: "专业0", percent: 60 }],
  });

/**
 * Overrides replace whole top-level services: a test passing its own dao must supply both of its
 * calls. The cast admits a partial stub, so a service left out shows up only when it is called.
 */
function editor(overrides: Partial<VolunteerDetailsServices> = {}) {
  const services = {
    currentBatch: async () =>
      CurrentBatchModel.parse({ province: "江苏", currentBatch: "本科", score: 600, subjects: ["物理"] }),
    user: async () => ({ id: 1, year: "2026" }),
    examPatternOpen: () => false,
    batchInfo: async () => ({ style: 1, volunteerCount: 40, majorCount: 6 }),
    dao: {
      collegeAdmissionDetail: async () =>
        answer(AmbitionAdmissionDetailModel.parse({ recommendVos: [entry("A"), entry("B")] })),
      queryReliabilityRate: async () => answer(undefined),
    },
    showHint: async () => {},
    ...overrides,
  } as unknown as VolunteerDetailsServices;
  const controller = new AmbitionVolunteerDetailsController(services);
  Object.assign(controller.routeParameters, { fromType: "2", preferencesId: "50001", isSave: "0" });
  return controller;
}

beforeEach(() => {
  // The confirmation dialog is looked up on the screen, so an overlay host has to be mounted
  // before a test opens one.
  render(<OverlayHost />);
});
// Closing inside act lets React finish the updates, and no dialog stays open for the next test.
afterEach(() => act(() => Overlay.closeAll()));

describe("the 服从调剂 toggle of an entry the editor holds", () => {
  it("turns on at a tap, asks before it turns off, and marks the table changed", async () => {
    const controller = editor();
    await controller.initData();
    // The toggle gets the controller's own entry, not a copy, so the taps can be read back from
    // its adjustmentFlag.
    const first = controller.volunteerList.value[0] as AmbitionRecommend;
    render(
      <AmbitionAdjustToggle
        recommend={first}
        sourceType={0}
        onAdjustmentChanged={() => controller.onAdjustmentChange()}
      />,
    );
    const toggle = () => screen.getByTestId("adjust-toggle");
    expect(toggle().getAttribute("data-on")).toBe("false");
    fireEvent.click(toggle());
    expect(toggle().getAttribute("data-on")).toBe("true");
    expect(controller.canSaveVolunteer).toBe(true);

    fireEvent.click(toggle());
    // The dialog appears asynchronously, so the query waits for it.
    expect(await screen.findByText("确认「不服从调剂」吗？")).toBeTruthy();
    fireEvent.click(screen.getByText("确认"));
    expect(toggle().getAttribute("data-on")).toBe("false");
    expect(first.adjustmentFlag).toBe(0);
    // The flag went 0, 1, 0 and equals the loaded value again, so there is nothing to save; a mark
    // that merely recorded a tap would still be true.
    expect(controller.canSaveVolunteer).toBe(false);
  });

  it.each([
    ["sorted", (controller: AmbitionVolunteerDetailsController) => controller.onSortItermClick(1)],
    ["put in the custom order", (controller: AmbitionVolunteerDetailsController) => controller.onSortItermClick(0)],
  ])("keeps the choice observable once the entries are %s", async (_name, reorder) => {
    // the custom order sheet answers copies of the entries
    const controller = editor({
      // Turns A, B into copies in the order B, A. The array is spread first so that reverse()
      // leaves the caller's list alone.
      customOrderSheet: async (list) => [...list].reverse().map((item) => copyModel(AmbitionRecommend, item)),
    });
    await controller.initData();
    await reorder(controller);
    // Read after the reorder, because the list may now hold other objects than those loaded.
    const first = controller.volunteerList.value[0] as AmbitionRecommend;
    const seen: number[] = [];
    // autorun runs once at once, recording 0, and again only if the flag is observable; on a plain
    // property seen would stay [0].
    const stop = autorun(() => seen.push(first.adjustmentFlag));
    first.adjustmentFlag = 1;
    stop();
    expect(seen).toEqual([0, 1]);
  });
});

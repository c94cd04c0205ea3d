/*
 * Runs the follow tab against real follow list controllers put in the registry, with list pages
 * released by hand so that a test can act between two of them. The first test walks the colleges
 * through 全选, a late page, unticking and applying. The second fills the major list directly and
 * covers the missing list, the reset and the apply step. Both read the outcome from the dialog's
 * tick arrays and from the arguments of the apply callback.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { put, resetRegistry } from "@/platform/get";
import { FollowMajorController, FollowMajorRecord, FollowSchoolController, FollowSchoolRecord } from "../../mine";
import { AmbitionFilterManager } from "../dao/ambition_filter_manager";
import { AmbitionFollowDialogController } from "./ambition_follow_dialog_controller";

const school = (id: number, schoolLevel = "本科") =>
  FollowSchoolRecord.parse({ id, schoolName: `院校${id}`, schoolLevel });
const major = (code: string, level = 1) => FollowMajorRecord.parse({ majorCode: code, majorName: code, level });

/** A follow list whose pages arrive one by one when `next()` is called. */
function gatedList<R>(pages: R[][], total: number) {
  // Each fetch parks its resolver here, so pages are released in the order they were requested.
  const gates: Array<() => void> = [];
  const services = {
    fetchPage: async (pageNum: number) => {
      await new Promise<void>((resolve) => gates.push(resolve));
      // `pageNum` counts from 1, and a page past the end comes back empty. `total` is the full
      // count on each page, so after page one the list holds 2 of 4.
      return new RequestResponse({
        code: 0,
        msg: "",
        success: true,
        result: { records: pages[pageNum - 1] ?? [], total },
      });
    },
    unfollow: async () => new RequestResponse({ code: 0, msg: "", success: true }),
    currentBatch: async () => ({ batch: "本科", province: "江苏" }),
    levelRules: async () => AmbitionFilterManager,
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    services,
    async next() {
      // The fetch may not have started yet, so this waits up to ten timer turns for a gate. If
      // none appears, the call below releases nothing.
      for (let i = 0; i < 10 && gates.length === 0; i += 1) await settle();
      gates.shift()?.();
      // Lets the released response, and the work that follows from it, finish before the test
      // looks at the ticks.
      await settle();
      await settle();
    },
  };
}

// The dialog finds its lists through the registry, so the first test's college list would
// otherwise turn up in the second, which expects no colleges.
afterEach(() => resetRegistry());

describe("the follow tab", () => {
  it("全选 ticks the selectable colleges, also those of later pages; the batch's misfits are pruned", async () => {
    const gate = gatedList(
      [
        [school(1), school(2, "专科")],
        [school(3), school(4)],
      ],
      4,
    );
    // registered, the list loads itself (its first page waits for the gate)
    put(new FollowSchoolController(gate.services));
    const applied = vi.fn();
    const dialog = put(new AmbitionFollowDialogController([], ["院校2", "别的院校"], applied));
    dialog.onBatchTap(1);
    await gate.next();
    dialog.onSelectAll();
    // 全选 only appends: 院校2 is still ticked although it can't be taken, because pruning waits for
    // the lists' refresh event.
    expect([dialog.selectedSchools.slice(), dialog.isAllSelected]).toEqual([["院校2", "别的院校", "院校1"], true]);
    await gate.next();
    // the 专科 college a 本科 batch can't take goes; a name of no loaded college stays
    expect(dialog.selectedSchools.slice()).toEqual(["别的院校", "院校1", "院校3", "院校4"]);

    // Unticking 院校3 drops the all-flag as well. The tap on 院校2 is refused and changes nothing.
    dialog.toggleSchool(school(3));
    dialog.toggleSchool(school(2, "专科"));
    expect([dialog.allSchoolsSelected.value, dialog.isAllSelected, dialog.isSchoolSelected("院校2")]).toEqual([
      false,
      false,
      false,
    ]);
    dialog.onSelectAll();
    expect(dialog.isAllSelected).toBe(true);
    // all ticked and all loaded: 全选 unticks the selectable ones and leaves other names
    dialog.onSelectAll();
    expect([dialog.selectedSchools.slice(), dialog.isAllSelected]).toEqual([["别的院校"], false]);

    dialog.onApply();
    // 别的院校 has no loaded record, so no college is handed over, while the name set still holds all
    // four loaded ones, 院校2 included.
    expect(applied).toHaveBeenCalledWith([], [], new Set(["院校1", "院校2", "院校3", "院校4"]), new Set());
  });

  it("applies the ticked selectable majors, resets only the list shown, and does nothing without its list", () => {
    const applied = vi.fn();
    const dialog = put(new AmbitionFollowDialogController(["080001"], ["院校1"], applied));
    // No major list is registered yet, so the tap must leave the flag off.
    dialog.onSelectAll();
    expect(dialog.allMajorsSelected.value).toBe(false);
    const majors = put(new FollowMajorController());
    majors.dataList.replace([major("080001"), major("510002", 2), major("310003", 3)]);
    majors.totalCount.value = 3;
    // The selection rules are written straight onto the controller here instead of coming from a
    // service.
    Object.assign(majors, { rules: AmbitionFilterManager, batch: "本科", province: "江苏" });
    dialog.toggleMajor(major("510002", 2));
    dialog.toggleMajor(major("310003", 3));
    // The flag is off, so this rests on 3 of 3 records being loaded and each selectable one being
    // ticked; 080001 was ticked from the start.
    expect(dialog.isAllSelected).toBe(true);
    dialog.onReset();
    expect([dialog.selectedMajors.slice(), dialog.selectedSchools.slice()]).toEqual([[], ["院校1"]]);
    dialog.toggleMajor(major("310003", 3));
    dialog.onApply();
    // 院校1 is still ticked, but without a college list both college arguments stay empty.
    expect(applied).toHaveBeenCalledWith([], [major("310003", 3)], new Set(), new Set(["080001", "510002", "310003"]));
  });
});

/*
 * Drives the school list of tab 0 against a service whose replies the test releases by hand, so
 * replies can arrive late, out of order or as failures. `school` registers the content controller
 * and the list and waits for the first request; each test then answers requests by their index in
 * `asked`. The cases cover paging, overtaken refreshes, failed answers, hand-overs, the category
 * sheet and the count beside the item name.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { put, resetRegistry } from "@/platform/get";
import type { RankQuery } from "../dao/subject_assessment_dao";
import { SubjectAssessmentModel } from "../model/subject_assessment_model";
import { SubjectAssessmentContentController } from "./subject_assessment_content_controller";
import { SubjectAssessmentSchoolController } from "./subject_assessment_school_controller";
import type { SchoolListServices } from "./subject_assessment_services";

/**
 * Ids run up from `from`: `page(21, 20)` holds schools 21 to 40. `total` is set apart from
 * `count`, as the list takes its count from the answer and not from the rows.
 */
function page(from: number, count: number, total = 45) {
  const records = Array.from({ length: count }, (_, i) => ({ schoolId: from + i, schoolName: `学校${from + i}` }));
  return new RequestResponse({
    code: 200,
    msg: "",
    success: true,
    result: SubjectAssessmentModel.parse({ records, total }),
  });
}
/**
 * Has no `result`. The list marks a failed first page for the error view, while a failed later
 * page makes `loadMore` reject.
 */
const failed = () => new RequestResponse<SubjectAssessmentModel>({ code: 500, msg: "失败", success: false });

/** A list whose requests each wait for the test to answer them. */
async function school() {
  // Requests in the order they were sent; index 0 is the first load made by `onReady`.
  const asked: { query: RankQuery; answer: (response: RequestResponse<SubjectAssessmentModel>) => void }[] = [];
  const services: SchoolListServices = {
    rankList: (_, query) => new Promise((answer) => asked.push({ query, answer })),
    openCollegeDetail: vi.fn(),
    openSubjectSheet: vi.fn(() => ({ close: vi.fn(), isOpen: true })),
    openSoftSheet: vi.fn(() => ({ close: vi.fn(), isOpen: true })),
  };
  const content = put(new SubjectAssessmentContentController());
  // The choice is made before the list is registered, so it is there when the first load calls
  // `handOver`.
  content.showSchoolContent({ id: 1, subjectCode: "0812", subjectName: "计算机科学与技术" }, "08", []);
  const controller = put(new SubjectAssessmentSchoolController(0, services, () => content.handOver()), { tag: "0" });
  const answer = async (n: number, response: RequestResponse<SubjectAssessmentModel>) => {
    asked[n]?.answer(response);
    await vi.waitFor(() => expect(asked[n]).toBeDefined());
    // A timer turn lets the promise steps behind the reply finish before the test reads the
    // controller.
    await new Promise((r) => setTimeout(r, 0));
  };
  // onReady, a frame after registration, takes the hand-over and asks page 1
  await vi.waitFor(() => expect(asked).toHaveLength(1));
  return { controller, content, asked, answer, services };
}

// Drops the registered controllers, so that a test does not meet those of the one before.
afterEach(() => resetRegistry());

describe("the school list", () => {
  it("pages by 20 after a refresh and stops at an empty page", async () => {
    const { controller, asked, answer } = await school();
    await answer(0, page(1, 20));
    expect([controller.pageStatus.value, controller.schoolTotal.value, controller.page]).toEqual([
      PageStatus.success,
      45,
      2,
    ]);
    const more = controller.loadMore();
    await answer(1, page(21, 20));
    expect(await more).toBe(true);
    const last = controller.loadMore();
    // Five rows out of a possible 20 do not end the paging; only an empty page does, hence the
    // fourth request, although all 45 rows are already held.
    await answer(2, page(41, 5));
    await last;
    const end = controller.loadMore();
    await answer(3, page(0, 0));
    expect(await end).toBe(false);
    expect(asked.map((request) => request.query.pageNum)).toEqual([1, 2, 3, 4]);
    expect(controller.rankList.length).toBe(45);
  });

  it("keeps the page number of a failed next page, so the pull-up asks it again", async () => {
    const { controller, asked, answer } = await school();
    await answer(0, page(1, 20));
    // The expectation is attached before the failure is released, so the rejection has a handler
    // when it comes.
    const more = expect(controller.loadMore()).rejects.toThrow();
    await answer(1, failed());
    await more;
    const again = controller.loadMore();
    await answer(2, page(21, 20));
    await again;
    expect(asked.map((request) => request.query.pageNum)).toEqual([1, 2, 2]);
  });

  it("drops the reply of a refresh that a newer one overtook", async () => {
    const { controller, answer } = await school();
    await answer(0, page(1, 20));
    // The sort sends request 1 and the search request 2. Answering 2 first makes reply 1 the
    // outdated one: its total of 45 must not replace 3, nor its rows those from id 100.
    controller.toSort();
    controller.searchTextController.text = "理工";
    controller.toSearch();
    await answer(2, page(100, 3, 3));
    await answer(1, page(200, 20, 45));
    expect([controller.rankList[0]?.schoolId, controller.schoolTotal.value]).toEqual([100, 3]);
  });

  it("shows the error view when a refresh fails, though old rows are held", async () => {
    const { controller, answer } = await school();
    await answer(0, page(1, 20));
    const sorted = controller.refreshData();
    await answer(1, failed());
    await sorted;
    // The 20 old rows stay in the list; the status alone brings up the error view.
    expect([controller.pageStatus.value, controller.rankList.length]).toEqual([PageStatus.fail, 20]);
  });

  it("a hand-over keeps the typed school name and the sort", async () => {
    const { controller, content, asked, answer } = await school();
    await answer(0, page(1, 20));
    // The text is read when a request is built, so the sort's request already carries it.
    controller.searchTextController.text = "理工";
    controller.toSort();
    await answer(1, page(1, 12, 12));
    // The list exists by now, so this choice leads to a request of its own, number 2, with the new
    // item and the old search text and sort.
    content.showSchoolContent({ id: 2, subjectCode: "0701", subjectName: "数学" }, "07", []);
    await answer(2, page(1, 3, 3));
    expect(asked[2]?.query).toMatchObject({ filterName: "数学", schoolName: "理工", sortUp: true, pageNum: 1 });
    expect([controller.filterGroupCode, controller.filterCode]).toEqual(["07", "0701"]);
  });

  it("a choice in the sheet sets the filter, reloads and closes the sheet", async () => {
    const { controller, content, asked, answer, services } = await school();
    await answer(0, page(1, 20));
    const categories = [{ categoryCode: "07", categoryName: "理学", majorViewList: [] }];
    // The hand-over brought an empty catalogue, and `showAssessmentSheet` opens nothing for one.
    // Name and codes are passed back unchanged, so the sheet still opens on 08 and 0812.
    controller.setFilterSubject(categories, content.chosenName, content.groupCode, content.itemCode);
    controller.showAssessmentSheet();
    const args = vi.mocked(services.openSubjectSheet).mock.calls[0]?.[0];
    expect(args).toMatchObject({ currentCategoryCode: "08", currentSubjectCode: "0812" });
    // Called after the opener has returned, as a tap would be, so the callback already holds the
    // sheet it has to close.
    args?.onSelect("07", { id: 3, subjectCode: "0702", subjectName: "物理学" });
    await answer(1, page(1, 4, 4));
    expect(asked[1]?.query.filterName).toBe("物理学");
    expect(vi.mocked(services.openSubjectSheet).mock.results[0]?.value.close).toHaveBeenCalled();
  });

  it("shows a count only beside the item it counts: a new item's failed answer hides it, a failed sort keeps it", async () => {
    const { controller, services, answer } = await school();
    await answer(0, page(1, 20, 23));
    // The name and the count as the header would pair them; undefined means the name stands alone.
    const counted = () => [controller.filterName.value, controller.shownTotal];
    controller.setFilterSubject(
      [{ categoryCode: "03", categoryName: "法学", majorViewList: [] }],
      "计算机科学与技术",
      "08",
      "0812",
    );
    controller.showAssessmentSheet();
    vi.mocked(services.openSubjectSheet).mock.calls[0]?.[0].onSelect("03", {
      id: 4,
      subjectCode: "0303",
      subjectName: "社会学",
    });
    // asked and failed: the new name stands alone
    expect(counted()).toEqual(["社会学", undefined]);
    // A failed first page leaves the counted name at the old item, so its 23 stays hidden beside
    // the new name.
    await answer(1, failed());
    expect([controller.pageStatus.value, ...counted()]).toEqual([PageStatus.fail, "社会学", undefined]);
    // The retry asks page 1 for the same item; its answer sets the count and the counted name
    // together.
    const retried = controller.retryMethod();
    await answer(2, page(1, 14, 14));
    await retried;
    expect(counted()).toEqual(["社会学", 14]);
    // The item does not change here, so after the failure 14 is still the count of the name shown.
    const sorted = controller.refreshData();
    await answer(3, failed());
    await sorted;
    expect(counted()).toEqual(["社会学", 14]);
  });
});

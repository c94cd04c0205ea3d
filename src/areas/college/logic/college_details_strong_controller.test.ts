/*
 * Checks how the strong plan tab combines three things that can arrive in any order: the website's
 * reply, the sub-tab asked for by the route, and a choice the student makes meanwhile. The request
 * and the route code are handed to the constructor, so each test decides when and how they answer.
 */
import { RequestResponse } from "@/framework/http/request_response";
import type { CollegeListRecord } from "../../strong_plan";
import { CollegeDetailsStrongController } from "./college_details_strong_controller";

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  // Handing out resolve lets a test act while the request is still open.
  return { promise, resolve };
}
const reply = (result?: CollegeListRecord, success = true) =>
  new RequestResponse<CollegeListRecord>({ code: success ? 200 : 500, msg: "", success, result });

describe("the strong plan tab", () => {
  it.each([
    { tab: "4", chosen: 1, selected: 2 },
    { tab: "3", chosen: 2, selected: 1 },
    { tab: "7", chosen: 0, selected: 3 },
    { tab: "1", chosen: 2, selected: 2 },
    { tab: "", chosen: 0, selected: 0 },
  ])('applies "tab" $tab after the website reply, over a choice made before it', async ({ tab, chosen, selected }) => {
    const answer = deferred<RequestResponse<CollegeListRecord>>();
    const controller = new CollegeDetailsStrongController(
      9101,
      () => answer.promise,
      () => tab,
    );
    // Not awaited on purpose: the next line makes a choice while the reply is out.
    const loading = controller.initData();
    controller.onTab(chosen);
    expect(controller.selectedIndex.value).toBe(chosen);
    answer.resolve(reply({ webSite: "https://a.example.org", schoolName: "青岚理工大学", year: 2025 }));
    await loading;
    // Code "4" leads to 录取分数 at index 2 and replaces choice 1; "1" and the empty code map to no
    // sub-tab, so the choice stays.
    expect(controller.selectedIndex.value).toBe(selected);
    expect(controller.portalYear.value).toBe("2025");
  });

  it('keeps "-" and no address for a failed reply or a record without a year', async () => {
    const failed = new CollegeDetailsStrongController(
      1,
      async () => reply(undefined, false),
      () => "4",
    );
    await failed.initData();
    // The failed reply still lets the route's code "4" select index 2.
    expect([failed.portalYear.value, failed.portalAddress, failed.selectedIndex.value]).toEqual(["-", "", 2]);
    const noYear = new CollegeDetailsStrongController(
      1,
      async () => reply({ webSite: undefined, schoolName: "x", year: undefined }),
      () => "",
    );
    await noYear.initData();
    expect(noYear.portalYear.value).toBe("-");
  });

  it("asks the website with the first sub-page's load until it came, and applies the route's sub-tab once", async () => {
    // The first request fails and the second succeeds; a third would answer with the year 2024.
    const answers = [reply(undefined, false), reply({ webSite: "https://a.example.org", schoolName: "x", year: 2025 })];
    const website = vi.fn(async () => answers.shift() ?? reply({ webSite: "", schoolName: "x", year: 2024 }));
    const controller = new CollegeDetailsStrongController(1, website, () => "4");
    const policy = vi.fn(async () => undefined);
    await controller.firstSubPageLoad(policy);
    expect(controller.selectedIndex.value).toBe(2);
    controller.onTab(0);
    // the retry asks the website again, which answers now, and leaves the sub-tab the student chose
    await controller.firstSubPageLoad(policy);
    expect([controller.portalYear.value, controller.selectedIndex.value]).toEqual(["2025", 0]);
    await controller.firstSubPageLoad(policy);
    // Three loads but two website requests: after the success the third load runs the policy
    // alone.
    expect(website).toHaveBeenCalledTimes(2);
    expect(policy).toHaveBeenCalledTimes(3);
  });
});

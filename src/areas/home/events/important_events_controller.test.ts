/*
 * Tests the calendar in two steps: the pure functions that order and group months, then the
 * controller's page status after a faked reply. Each case passes its own date, so the results
 * don't depend on the day the tests run.
 */
import { BigEventsShowList, BigEventsShowListMonthDataList } from "@/framework/home/model/big_events_entity";
import { failedResponse, fakeRequests } from "@/framework/home/testing/fake_request";
import { PageStatus } from "@/framework/ui/status/page_status";
import { groupByYear, ImportantEventsController, processMonths } from "./important_events_controller";

const event = new BigEventsShowListMonthDataList("e", "高考");
/**
 * A month has one event unless told otherwise; pass an empty list for a month that processMonths
 * should drop.
 */
const month = (year: number, value: number, events = [event]) => new BigEventsShowList(year, value, events);
/**
 * Writes a month as year-month:events, so "2025-12:0" is December 2025 without events.
 */
const label = (list: BigEventsShowList[]) =>
  list.map((item) => `${item.year}-${item.month}:${item.monthDataList.length}`);

afterEach(() => vi.restoreAllMocks());

describe("the events calendar", () => {
  // Date counts months from 0, so new Date(2025, 11, 5) is in December, key 202512. In the third
  // case the empty December is filtered out, January (202601) stays, and a new empty December goes
  // in front. In the last case nothing survives the filters, so no current month is added either.
  it.each([
    [
      "sorted months from the current one",
      [month(2026, 3), month(2025, 12), month(2026, 1)],
      new Date(2025, 11, 5),
      ["2025-12:1", "2026-1:1", "2026-3:1"],
    ],
    ["an empty current month in front", [month(2025, 12)], new Date(2025, 10, 5), ["2025-11:0", "2025-12:1"]],
    [
      "empty months dropped first",
      [month(2025, 12, []), month(2026, 1)],
      new Date(2025, 11, 5),
      ["2025-12:0", "2026-1:1"],
    ],
    [
      "past months dropped before the current one goes in",
      [month(2025, 10), month(2026, 2)],
      new Date(2025, 11, 5),
      ["2025-12:0", "2026-2:1"],
    ],
    ["nothing left", [month(2025, 1, [])], new Date(2025, 11, 5), []],
  ])("%s", (_name, months, now, expected) => {
    expect(label(processMonths(months, now))).toEqual(expected);
  });

  it("groups the months by year in order", () => {
    const years = groupByYear([month(2026, 12), month(2027, 1), month(2027, 3)]);
    expect(years.map((item) => [item.year, item.months.length])).toEqual([
      [2026, 1],
      [2027, 2],
    ]);
  });

  it.each([
    ["months", { showList: [{ year: 2027, month: "01", monthDataList: [{ title: "强基" }] }] }, PageStatus.success],
    ["no months", { showList: [] }, PageStatus.empty],
    ["a failure", failedResponse(), PageStatus.fail],
  ])("loads %s", async (_name, reply, status) => {
    // The fake has to be in place before initData sends its request.
    fakeRequests({ importantEventsList: reply });
    // The fixed clock gives the key 202612, so the reply's January 2027 (202701) still lies ahead
    // and the page ends in success.
    const controller = new ImportantEventsController("北京", () => new Date(2026, 11, 26));
    await controller.initData();
    expect(controller.pageStatus.value).toBe(status);
  });
});

/*
 * Checks how message pages and tabs are read from server replies, and how the unread count and the
 * main badge follow refreshes. Most tests fake replies by request name with `fakeRequests`; the
 * ordering test stubs `KPRequest.sendRequest` instead, because it has to choose which answer
 * arrives first. The manager is one shared object, so its state carries from call to call within a
 * test and is reset after each one.
 */
import { UserDataManager } from "@/framework/common/user_data_manager";
import { failedResponse, fakeRequests, okResponse } from "@/framework/home/testing/fake_request";
import { KPRequest } from "@/framework/http/kp_request";
import type { RequestResponse } from "@/framework/http/request_response";
import { NotificationDao } from "./dao/notification_dao";
import { NotificationManager } from "./dao/notification_manager";

// Without the reset, a count or an opened mine tab left by one test would decide the badge in the
// next.
afterEach(() => {
  vi.restoreAllMocks();
  NotificationManager.reset();
});

/**
 * Each case spreads its own field over this record; fields missing from both take the model's
 * defaults, as `isRead` does in the last case.
 */
const RECORD = { id: 7, title: "t", pushType: "info" };

describe("message records", () => {
  it.each([
    ["a numeric pushId", { pushId: 123456 }, { pushId: "123456" }],
    ["no pushId", {}, { pushId: "" }],
    ["a pushUserId text", { pushUserId: "42" }, { pushUserId: 42 }],
    ["an unparsable pushUserId", { pushUserId: "4x" }, { pushUserId: 0 }],
    ["a fractional pushUserId", { pushUserId: 4.5 }, { pushUserId: 0 }],
    ["no isRead", {}, { isRead: 0 }],
  ])("reads %s", async (_name, extra, expected) => {
    fakeRequests({ pushMessageList: { records: [{ ...RECORD, ...extra }], total: 35.0 } });
    const response = await NotificationDao.pushMessageList(1, "", 20001);
    expect(response.result?.total).toBe(35);
    expect(response.result?.records[0]).toMatchObject(expected);
  });

  // `title` is a plain string schema without conversion, so one numeric title fails its record,
  // the array and then the whole page. Both failures arrive as a response, not as a rejected
  // promise.
  it("fails the page as a value on a numeric title, and the tabs, unset, as unreadable for an object", async () => {
    fakeRequests({ pushMessageList: { records: [{ ...RECORD, title: 5 }] }, getMessageTab: { code: "info" } });
    const page = await NotificationDao.pushMessageList(1, "", 20001);
    expect([page.success, page.result]).toEqual([false, undefined]);
    const tabs = await NotificationDao.getMessageTab(20001);
    expect([tabs.success, tabs.unreadable, tabs.result]).toEqual([false, true, undefined]);
  });

  it("sends the list body in order", async () => {
    const sent = fakeRequests({ pushMessageList: {} });
    await NotificationDao.pushMessageList(2, "system", 20001);
    // String keys keep their insertion order through `JSON.parse`, so comparing the key array
    // checks the order as well as the names.
    expect(Object.keys(JSON.parse(String(sent[0]?.options.data)))).toEqual([
      "studentId",
      "pageNum",
      "pageSize",
      "pushType",
    ]);
  });
});

describe("NotificationManager", () => {
  beforeEach(() => {
    vi.spyOn(UserDataManager, "getUserModel").mockResolvedValue(undefined);
  });

  it("lets the refresh started last set the count, even when it answers first", async () => {
    // Each request parks its resolver here in the order sent, so `answers[0]` belongs to the first
    // refresh and `answers[1]` to the second.
    const answers: Array<(response: RequestResponse<unknown>) => void> = [];
    vi.spyOn(KPRequest, "sendRequest").mockImplementation(
      () => new Promise((resolve) => answers.push(resolve as (response: RequestResponse<unknown>) => void)) as never,
    );
    const first = NotificationManager.upDateUnReadCount();
    const second = NotificationManager.upDateUnReadCount();
    // Waits for both resolvers, since an answer given earlier would be skipped silently by the
    // `?.` calls below.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]?.(okResponse(5));
    await second;
    // The older refresh answers last with 9, and the count has to stay at the 5 of the newer one.
    answers[0]?.(okResponse(9));
    await first;
    expect(NotificationManager.unReadCount.value).toBe(5);
  });

  it.each([
    ["a failure", failedResponse()],
    ["a non-integer", okResponse("3")],
  ])("sets 0 after %s", async (_name, reply) => {
    // Starts from 4 so that the 0 below proves a reset and not merely an untouched initial value.
    NotificationManager.unReadCount.value = 4;
    fakeRequests({ unreadMessageCount: reply });
    await NotificationManager.upDateUnReadCount();
    expect(NotificationManager.unReadCount.value).toBe(0);
  });

  it("keeps the main badge off once the mine tab was opened", async () => {
    fakeRequests({ unreadMessageCount: 3 });
    NotificationManager.clearMainUnReadCount();
    await NotificationManager.upDateUnReadCount();
    expect([NotificationManager.showMainBadge, NotificationManager.unReadCount.value]).toEqual([false, 3]);
  });
});

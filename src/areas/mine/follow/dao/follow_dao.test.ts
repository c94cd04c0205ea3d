/*
 * Pins down what each follow request sends and how the replies are decoded. A mocked session
 * supplies student id 20001, and `fakeRequests` answers by api name while recording what was sent.
 * One table covers the path, query and body of the nine calls; the remaining tests cover lenient
 * and strict decoding and the refusal of a bad id before anything is sent.
 */
import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import { fakeRequests } from "@/framework/home/testing/fake_request";
import { majorLevelName } from "../model/follow_major_model";
import { FollowDao } from "./follow_dao";

beforeEach(() => {
  // `tryShare` is a getter, so it is spied with "get"; the dao reads it anew on each call, which
  // is why a mock set before each test is enough.
  vi.spyOn(HomeUserController, "tryShare", "get").mockReturnValue({ userModel: { studentId: 20001 } } as never);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A valid empty page serves every call in the table, reads and writes alike, since there the
 * request matters and not the reply.
 */
const page = { records: [], total: 0, current: 1 };

describe("FollowDao", () => {
  // The school, major and article lists carry the student in the path and the writes carry it in
  // the query, while the video list names no student at all. The major code stays text, so its
  // leading zero survives.
  it.each([
    [
      "followSchoolList",
      () => FollowDao.followSchoolList(2, 100),
      "/20001",
      [
        ["pageSize", 100],
        ["pageNum", 2],
      ],
    ],
    [
      "followMajorList",
      () => FollowDao.followMajorList(1, 100),
      "/20001",
      [
        ["pageSize", 100],
        ["pageNum", 1],
      ],
    ],
    [
      "followArticleList",
      () => FollowDao.followArticleList(3, 20),
      "/20001",
      [
        ["pageSize", 20],
        ["pageNum", 3],
        ["platform", 0],
        ["institutionCode", 100],
      ],
    ],
    [
      "followVideoList",
      () => FollowDao.followVideoList(1, 20),
      "",
      [
        ["pageSize", 20],
        ["pageNum", 1],
      ],
    ],
    [
      "addFollowSchool",
      () => FollowDao.addFollowSchool(3001),
      "",
      [
        ["studentId", 20001],
        ["schoolId", 3001],
      ],
    ],
    [
      "unfollowSchool",
      () => FollowDao.unfollowSchool(3001),
      "",
      [
        ["studentId", 20001],
        ["schoolId", 3001],
      ],
    ],
    [
      "unfollowMajor",
      () => FollowDao.unfollowMajor("080901"),
      "",
      [
        ["studentId", 20001],
        ["majorCode", "080901"],
      ],
    ],
    [
      "followArticle",
      () => FollowDao.followArticle(5001, 1),
      "",
      [
        ["studentId", 20001],
        ["articleId", 5001],
        ["txtSource", 1],
        ["platform", 0],
        ["institutionCode", 100],
      ],
    ],
    [
      "unfollowArticle",
      () => FollowDao.unfollowArticle(5001, 3),
      "",
      [
        ["studentId", 20001],
        ["articleId", 5001],
        ["txtSource", 3],
      ],
    ],
  ])("%s: path, query order and value types", async (api, call, path, query) => {
    const sent = fakeRequests({ [api]: page });
    await call();
    expect(sent[0]?.api).toBe(api);
    expect(sent[0]?.options.appendPath ?? "").toBe(path);
    // Entries are compared as an ordered array, so swapping two query keys or sending 100 as "100"
    // fails the test.
    expect(Object.entries(sent[0]?.options.queryParameters ?? {})).toEqual(query);
    // The writes have no body either: their whole content travels in the query.
    expect(sent[0]?.options.data).toBeUndefined();
  });

  it("decodes pages: defaults for missing keys, a wrong type fails the reply", async () => {
    // A reply lacking `records` and `total` is still a good page: they become an empty list and 0,
    // while the given `current` is kept.
    fakeRequests({ followMajorList: { current: 2 } });
    const empty = await FollowDao.followMajorList(1, 100);
    expect(empty.result).toMatchObject({ records: [], total: 0, current: 2 });
    // A fractional level must not break the page, and it still has to lead to a level name.
    fakeRequests({ followMajorList: { records: [{ majorCode: "1", level: 3.7 }], total: 1 } });
    const level = (await FollowDao.followMajorList(1, 100)).result?.records[0]?.level ?? 0;
    expect(majorLevelName(level)).toBe("高职本科");
    expect([majorLevelName(1), majorLevelName(2)]).toEqual(["本科", "专科"]);
    // An id sent as text spoils the whole reply: `success` turns false and there is no `result`,
    // rather than a page without that record.
    fakeRequests({ followSchoolList: { records: [{ id: "3001" }] } });
    const wrong = await FollowDao.followSchoolList(1, 100);
    expect([wrong.success, wrong.msg, wrong.result]).toEqual([false, "数据解析错误", undefined]);
  });

  it("an id that is no whole number never goes out", async () => {
    const sent = fakeRequests({});
    const reply = await FollowDao.addFollowSchool(Number.NaN);
    expect(reply.success).toBe(false);
    // The refusal happens before the transport, so the record of sent requests stays empty.
    expect(sent).toEqual([]);
  });
});

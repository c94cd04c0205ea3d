/*
 * Drives `HeldTableSave` through the real request building and `AmbitionDao`, with the transport
 * replaced by scripted answers. A test queues answers, saves an editor's table, perhaps changes
 * its rows and saves again. It then compares the requests that went out by member, request key and
 * body. Together the tests follow a save without an answer until a later answer or refusal settles
 * it.
 */
import type { MockInstance } from "vitest";
import { CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import { KpRequestInProcess } from "@/framework/http/kp_request_in_process";
import { KpTransportChoice } from "@/framework/http/kp_transport_choice";
import { REQUEST_KEY_HEADER, RequestKeys } from "@/framework/http/request_keys";
import { RESPONSE_MSG, RequestResponse } from "@/framework/http/request_response";
import { AmbitionDao } from "./ambition_dao";
import { HeldTableSave, type SaveTarget } from "./held_table_save";
import { buildSaveRequest, type SaveRequest } from "./volunteer_save_body";

const current = CurrentBatchModel.parse({
  studentId: 20001,
  province: "北京",
  currentBatch: "本科",
  preferenceScoreId: 21001,
  score: 561,
  subjects: ["物理", "化学", "生物"],
});

/**
 * A number is a successful reply carrying that table id; "stale" is a refusal, which still counts
 * as an answer, unlike "timedOut".
 */
type Answer = "timedOut" | "stale" | number;
const replyOf = (answer: Answer) =>
  answer === "timedOut"
    ? new RequestResponse({ code: -2, msg: RESPONSE_MSG.networkError, success: false })
    : answer === "stale"
      ? new RequestResponse({ code: 409, msg: "该志愿表已在别处修改", success: false })
      : new RequestResponse({ code: 200, msg: "成功", success: true, data: answer });

let transport: MockInstance<typeof KpRequestInProcess.sendRequest>;
let answers: Answer[] = [];

beforeEach(() => {
  RequestKeys.reset();
  KpTransportChoice.reset(true);
  answers = [];
  // Reads `answers` at each request, so a test can assign a new queue halfway; an empty queue
  // means a time-out.
  transport = vi
    .spyOn(KpRequestInProcess, "sendRequest")
    .mockImplementation(async () => replyOf(answers.shift() ?? "timedOut") as never);
});
// Takes the spy off again, so the next test counts its requests from zero.
afterEach(() => vi.restoreAllMocks());

/** What went out: the member, the request key and the body of each request. */
const sent = () =>
  transport.mock.calls.map(([api, , data, headers]) => ({
    member: api.name,
    key: (headers as Record<string, string>)[REQUEST_KEY_HEADER],
    body: JSON.parse(String(data)) as Record<string, unknown>,
  }));

/** An editor's table: its rows, and the stored table it shows (id 0 for a new one). */
function editor(tableId: number, version: number | null) {
  // Kept as one mutable object: `build` reads it at each save, so a test edits the table by
  // assigning `rows`.
  const table = { rows: ["m1"], tableId, version };
  const saves = new HeldTableSave();
  // With a target, its version is used even when it is null; a plain `??` would fall back to the
  // version of the table shown.
  const build = (target?: SaveTarget): SaveRequest | null =>
    buildSaveRequest({
      current,
      forms: table.rows.map((key, order) => ({ majorAdmissionKey: key, order })),
      dataSource: "1",
      preferencesId: target?.tableId ?? table.tableId,
      scoreType: 1,
      version: target ? target.version : table.version,
    });
  // The kind of the built request picks the member, so a held save goes back to the one it was
  // first sent to.
  const save = () =>
    saves.send(build, (request) =>
      request.kind === "save"
        ? AmbitionDao.preferencesV2Save(request.body)
        : AmbitionDao.preferencesV2Update(request.body),
    );
  return { table, save };
}

describe("a table's save whose answer never came", () => {
  it("goes again as it was, with its key, when the table is saved again unchanged", async () => {
    const { save } = editor(0, null);
    answers = ["timedOut", 61];
    expect((await save())?.response.success).toBe(false);
    const again = await save();
    expect([again?.request.kind, again?.response.result]).toEqual(["save", 61]);
    const [first, second] = sent();
    // Equality includes the request key, by which the server can recognise the repeated save.
    expect(second).toEqual(first);
  });

  it.each([
    ["a new table", 0, null, "preferencesV2Save", 0],
    ["a stored table's update", 8, 3, "preferencesV2Update", 4],
  ])(
    "of %s is sent first when the table changed since, then the change over what it answered",
    async (_name, id, version, member, after) => {
      const { table, save } = editor(id, version);
      // One answer for each expected request: the first save times out, its repeat answers table
      // 61, and so does the change.
      answers = ["timedOut", 61, 61];
      await save();
      table.rows = ["m1", "m2"];
      const saved = await save();
      const [first, held, change] = sent();
      expect(held).toEqual(first);
      // The first body still has the single row m1, although the table had two rows by the time it
      // was repeated.
      expect([first?.member, first?.body.id ?? 0, first?.body.preferenceMajorAddFormList]).toEqual([
        member,
        id,
        [{ majorAdmissionKey: "m1", order: 0 }],
      ]);
      // the change is an update of the table the held save answered, from the version it left, under a key of its own
      expect(change?.member).toBe("preferencesV2Update");
      // The id comes from the answer and not from the editor: in the second case the table shown
      // is 8, yet the change goes to 61. The version counts on from the held save, 3 to 4, or is 0
      // after a new table.
      expect(change?.body).toMatchObject({ id: 61, version: after });
      expect(change?.body.preferenceMajorAddFormList).toHaveLength(2);
      expect(change?.key).not.toBe(first?.key);
      expect([saved?.request.kind, saved?.request.body.version, saved?.response.result]).toEqual(["update", after, 61]);
      // answered: the next save is a save of its own
      await save();
      // One request more, not two, shows that nothing is held any longer. The queue is empty, so
      // this save times out, which does not matter for the count.
      expect(sent()).toHaveLength(4);
    },
  );

  it("answers the held save's refusal when it is refused sent again, and keeps it while it goes unanswered", async () => {
    const { table, save } = editor(8, 3);
    answers = ["timedOut", "timedOut"];
    await save();
    table.rows = ["m2"];
    // The repeat times out as well, so `send` returns it and never builds the change to m2.
    const unanswered = await save();
    // still unanswered: the change waits behind it
    expect(unanswered?.request.body.preferenceMajorAddFormList).toEqual([{ majorAdmissionKey: "m1", order: 0 }]);
    const [first] = sent();
    expect(sent()).toEqual([first, first]);
    answers = ["stale"];
    const refused = await save();
    expect(sent()).toEqual([first, first, first]);
    // The caller gets the held request with its version 3 along with the 409, not the change it
    // asked to save.
    expect([refused?.request.body.version, refused?.response.code]).toEqual([3, 409]);
    // the refusal settles it: the next save is the table as shown
    answers = [8];
    // Nothing is held after the refusal, so m2 goes out directly.
    await save();
    expect(sent().at(-1)?.body.preferenceMajorAddFormList).toEqual([{ majorAdmissionKey: "m2", order: 0 }]);
  });
});

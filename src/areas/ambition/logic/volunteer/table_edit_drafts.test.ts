/*
 * Drives TableEditDrafts through a stub editor and an in-memory storage, from the refused login
 * that writes a record to the later opening that offers it, ignores it or drops it. The editor
 * helper joins the pieces: two editors given the same storage stand for one device opened twice,
 * and two given the same hook list are both reached by one refusal. Storage keys are checked after
 * most steps, because a draft that is merely not offered and one that is deleted look the same to
 * the student. Restored drafts are reported as lists of entry keys, so order counts too.
 */
import { HookList } from "@/framework/common/session_hooks";
import { AmbitionRecommend } from "../../model/ambition_recommend_model";
import { type DraftResult, type TableEditDraft, TableEditDrafts, tableEditDraftKey } from "./table_edit_drafts";
import { memoryDraftStorage } from "./testing_draft_storage";

const ACCOUNT = 10005;
const RESULT: DraftResult = { province: "江苏", currentBatch: "本科", score: 600, subjects: ["物理", "化学", "生物"] };
const entry = (key: string) => ({
  key,
  majorGroup: `${key}大学`,
  preferencesRecommendMaJorVos: [{ key: `${key}-0`, name: `${key}专业` }],
});
/** An entry that carries nothing of its card but keys, as a draft that names no row holds them. */
const keysOnly = (key: string) => ({ key, preferencesRecommendMaJorVos: [{ key: `${key}-0` }] });

/** One editor on a shared device: its table as shown, its unsaved mark and what it was asked and restored. */
function editorOn(storage = memoryDraftStorage(), tableId = 50001, sessionRefused = new HookList("onSessionRefused")) {
  // The draft logic reads this object afresh through table() and unsaved(), so a test can change
  // its fields after the editor is built and the next hook run or offer sees the change.
  const shown = {
    tableId,
    entries: [entry("A"), entry("B")].map((item) => AmbitionRecommend.parse(item)),
    version: 4 as number | null,
    unsaved: false,
  };
  const restored: TableEditDraft<AmbitionRecommend>[] = [];
  // Answers true by default, so a draft that gets offered is also restored; the recorded argument
  // tells whether it was offered as a new table's.
  const ask = vi.fn(async (_newTable: boolean): Promise<boolean | undefined> => true);
  const drafts = new TableEditDrafts<AmbitionRecommend>({
    kind: "regular",
    schema: AmbitionRecommend,
    storage,
    sessionRefused,
    table: () => shown,
    unsaved: () => shown.unsaved,
    ask,
    restore: (draft) => restored.push(draft),
  });
  // Needed before any keep or offer: without an account there is no storage key, and both do
  // nothing. A test that calls shownTo again replaces the account and the result together.
  drafts.shownTo(ACCOUNT, RESULT);
  const offered = async () => {
    // The editor counts as still open throughout, so only the record and the answer decide whether
    // a restore follows.
    await drafts.offer(() => true);
    return restored.map((draft) => draft.entries.map((item) => item.key));
  };
  return { drafts, shown, ask, storage, sessionRefused, offered };
}

describe("TableEditDrafts while the editor is open", () => {
  it("keeps the table only when a refused login ends the session while it is unsaved, and not once closed", async () => {
    const { drafts, shown, storage, sessionRefused } = editorOn();
    const remove = drafts.keepOnRefusedLogin();
    // The hook runs here but finds unsaved false, so no record is written.
    await sessionRefused.run();
    expect(storage.keys()).toEqual([]);

    shown.unsaved = true;
    await sessionRefused.run();
    // The key is spelled out instead of built with tableEditDraftKey, so a change to the key
    // format, which would leave drafts already on devices unfound, fails here.
    expect(await storage.getJson("volunteer_edit_draft_regular_10005_50001")).toMatchObject({
      account: ACCOUNT,
      tableId: 50001,
      version: 4,
      entries: [{ key: "A" }, { key: "B" }],
    });

    // The first record has to go before the hook is removed and run again; otherwise the empty
    // storage below could not show that the removed hook wrote nothing.
    await storage.remove("volunteer_edit_draft_regular_10005_50001");
    remove();
    await sessionRefused.run();
    expect(storage.keys()).toEqual([]);
  });

  it("keeps nothing for an empty table or without an account", async () => {
    const storage = memoryDraftStorage();
    const sessionRefused = new HookList("onSessionRefused");
    const empty = editorOn(storage, 50001, sessionRefused);
    // This editor has a valid key, so it is the check for zero entries that stops the write.
    empty.shown.entries = [];
    const anonymous = editorOn(storage, 50002, sessionRefused);
    // Without an account the key is null, which stops the write although the table has entries.
    anonymous.drafts.shownTo(undefined, RESULT);
    for (const editor of [empty, anonymous]) {
      editor.shown.unsaved = true;
      editor.drafts.keepOnRefusedLogin();
    }
    await sessionRefused.run();
    expect(storage.keys()).toEqual([]);
  });
});

describe("TableEditDrafts.offer", () => {
  const KEY = tableEditDraftKey("regular", ACCOUNT, 50001);
  // The entries stand in the reverse of the shown order A, B, so a restored B, A can only come
  // from the record. Fields passed in are spread last and replace the defaults.
  const record = (fields: Record<string, unknown>) => ({
    account: ACCOUNT,
    tableId: 50001,
    version: 4,
    entries: [entry("B"), entry("A")],
    ...fields,
  });

  it("offers and restores a record of the account's table", async () => {
    const { storage, offered, ask } = editorOn();
    await storage.setJson(KEY, record({}));
    expect(await offered()).toEqual([["B", "A"]]);
    expect(ask).toHaveBeenCalledExactlyOnceWith(false);
    // Restoring does not delete the record: it stays until drop() is called, so an edit restored
    // but not yet saved is still on the device.
    expect(storage.keys()).toEqual([KEY]);
  });

  // Each case spoils one thing in an otherwise readable record. One bad entry rejects the whole
  // record: with A followed by {}, A passes, {} fails, and nothing is offered, since restoring the
  // rest would give a table with rows missing.
  it.each<[string, unknown]>([
    ["another account's record under the key", record({ account: 10006 })],
    ["another table's record under the key", record({ tableId: 50002 })],
    ["a new table's record under a stored table's key", record({ tableId: 0 })],
    ["an entry {}", record({ entries: [entry("A"), {}] })],
    ["an entry of only unknown keys", record({ entries: [{ schoolId: 7, colour: "red" }] })],
    ["an entry without rows", record({ entries: [{ key: "A", preferencesRecommendMaJorVos: [] }] })],
    ["a row that names no major", record({ entries: [{ key: "A", preferencesRecommendMaJorVos: [{ name: "x" }] }] })],
    ["an entry that names no row (keys only)", record({ entries: [entry("A"), keysOnly("no-such-row")] })],
    ["an entry keyed by a single space", record({ entries: [keysOnly(" ")] })],
    ["an entry with a single space for its key and names", record({ entries: [{ ...entry("A"), key: " " }] })],
    ["an entry keyed by 100 KB of text", record({ entries: [keysOnly("k".repeat(100_000))] })],
    ["an entry without its school or group name", record({ entries: [{ ...entry("A"), majorGroup: "" }] })],
    ["an entry whose school or group name is blank", record({ entries: [{ ...entry("A"), majorGroup: " \t" }] })],
    [
      "a row without its major's name",
      record({
        entries: [{ ...entry("A"), preferencesRecommendMaJorVos: [{ key: "A-0", name: "A专业" }, { key: "A-1" }] }],
      }),
    ],
    [
      "a row keyed by a single space",
      record({ entries: [{ ...entry("A"), preferencesRecommendMaJorVos: [{ key: " ", name: "A专业" }] }] }),
    ],
    ["an entry that is no object", record({ entries: [null] })],
    ["no entries", record({ entries: [] })],
    ["no record", "text"],
  ])("never offers %s, and drops it", async (_name, stored) => {
    const { storage, offered, ask } = editorOn();
    await storage.setJson(KEY, stored);

    expect(await offered()).toEqual([]);

    expect(ask).not.toHaveBeenCalled();
    expect(storage.keys()).toEqual([]);
  });
});

describe("TableEditDrafts of a table not stored yet", () => {
  const NEW_KEY = "volunteer_edit_draft_regular_10005_new";

  /** A new table kept by a refused login; the editors opened after it share the device. */
  async function keptNewTable() {
    // Table id 0 selects the "new" slot. The stub's version stays 4, but a new table's record is
    // written with version null.
    const first = editorOn(undefined, 0);
    first.drafts.keepOnRefusedLogin();
    first.shown.unsaved = true;
    await first.sessionRefused.run();
    expect(first.storage.keys()).toEqual([NEW_KEY]);
    return first.storage;
  }

  it("is offered on the account's next new table under the same result (subjects in any order)", async () => {
    const next = editorOn(await keptNewTable(), 0);
    // Subjects are sorted before they are compared, so this order equals 物理, 化学, 生物.
    next.drafts.shownTo(ACCOUNT, { ...RESULT, subjects: ["生物", "物理", "化学"] });
    expect(await next.offered()).toEqual([["A", "B"]]);
    expect(next.ask).toHaveBeenCalledExactlyOnceWith(true);
  });

  it.each<[string, DraftResult]>([
    ["another score", { ...RESULT, score: 610 }],
    ["another batch", { ...RESULT, currentBatch: "专科" }],
    ["another province", { ...RESULT, province: "浙江" }],
    ["other subjects", { ...RESULT, subjects: ["历史", "化学", "生物"] }],
  ])("is kept but not offered under %s, nor on a stored table", async (_name, result) => {
    const storage = await keptNewTable();
    const other = editorOn(storage, 0);
    other.drafts.shownTo(ACCOUNT, result);
    // This editor shows table 50001, so it looks under that table's key and never reads the "new"
    // slot.
    const stored = editorOn(storage);

    expect([await other.offered(), await stored.offered()]).toEqual([[], []]);

    // A differing result means "elsewhere", not "unreadable", so the record stays for the result
    // it was made under.
    expect(storage.keys()).toEqual([NEW_KEY]);
  });

  it("drops a new table's record without the result it was made under", async () => {
    const { storage, offered } = editorOn(undefined, 0);
    // Account, table id and entry all read well; only the missing result makes the record
    // unreadable, as there is nothing to compare with the current one.
    await storage.setJson(NEW_KEY, { account: ACCOUNT, tableId: 0, version: null, entries: [entry("A")] });
    expect(await offered()).toEqual([]);
    expect(storage.keys()).toEqual([]);
  });
});

import type { HookList } from "@/framework/common/session_hooks";

/** Where drafts are kept; the preferences store unless a test gives another. */
export interface DraftStorage {
  getJson<T = unknown>(key: string): Promise<T | null>;
  setJson(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The table editors whose drafts are kept apart: the regular tables and the early-batch tables. */
export type DraftEditor = "regular" | "advance";

export interface EntryDecoder<E> {
  safeParse(data: unknown): { success: true; data: E } | { success: false };
}

/**
 * What a stored table's entries always carry: the key and the name of the school or group (the card's title) and, for
 * each row, the major's key and name (the row's title).
 */
export interface DraftEntry {
  key: string;
  majorGroup: string;
  preferencesRecommendMaJorVos: readonly { key: string; name: string }[];
}

/** The exam result a table is made under; a new table's first save files it under the result. */
export interface DraftResult {
  province: string;
  currentBatch: string;
  score: number;
  subjects: readonly string[];
}

/** An unsaved edit of a table, kept when a refused login ended the session. */
export interface TableEditDraft<E> {
  /** the table's id; 0 for a table not stored yet */
  tableId: number;
  /** the entries in the order the student left them */
  entries: E[];
  /** the version of the stored rows the edit was made from (none when the table gave none, or for a new table) */
  version: number | null;
}

/** The preferences key of one account's draft of one table; a table not stored yet (id 0) has one slot, "new". */
export function tableEditDraftKey(editor: DraftEditor, account: number, tableId: number): string {
  return `volunteer_edit_draft_${editor}_${account}_${tableId > 0 ? tableId : "new"}`;
}

/** The save of a table was refused with this code: its entries do not read as rows, and its draft goes. */
export const UNREADABLE_TABLE_CODE = 400;

/** What the editor shows of its table: the table's id, its entries and the version they were loaded at. */
export interface EditedTable<E> {
  tableId: number;
  entries: readonly E[];
  version: number | null;
}

/** The editor whose edits are kept. */
export interface DraftingEditor<E extends DraftEntry> {
  kind: DraftEditor;
  /** reads a stored entry back */
  schema: EntryDecoder<E>;
  storage: DraftStorage;
  /** the hooks a refused login runs before the session ends (`SessionHooks.onSessionRefused`) */
  sessionRefused: Pick<HookList, "add">;
  /** the table as shown */
  table(): EditedTable<E>;
  /** whether the table as shown holds changes not saved (a new table always does) */
  unsaved(): boolean;
  /**
   * asks whether to restore a draft (`newTable`: a table not stored yet, shown in place of the one opened): true
   * restore, false discard, undefined closed without an answer
   */
  ask(newTable: boolean): Promise<boolean | undefined>;
  /** shows the draft's entries as an unsaved edit made from the draft's version */
  restore(draft: TableEditDraft<E>): void;
}

/**
 * The unsaved edit of one editor's table, kept on the device when the server refuses the login and the session
 * ends while the editor holds changes not saved (whichever request was refused), so that the same account can take
 * the edit up again after logging in. A log-out the student chooses keeps nothing. A draft is filed under the
 * account's user id and the table id: only that account opening that table reads it (another account's key names
 * another record, and a record whose account or table differs from its key is not handed out). A table not stored
 * yet keeps its draft in the account's "new" slot, with the exam result it was made under, and is offered when the
 * account next opens a new table in the editor under the same result. A draft goes when the table is saved, the
 * student discards the edit, or the server refuses its entries as unreadable.
 */
export class TableEditDrafts<E extends DraftEntry> {
  private account: number | undefined;
  private result: DraftResult | undefined;

  constructor(private readonly editor: DraftingEditor<E>) {}

  /**
   * Whose table the editor shows (the profile's user id when it loaded; none keeps nothing) and under which exam
   * result.
   */
  shownTo(account: number | undefined, result: DraftResult | undefined): void {
    this.account = account;
    this.result = result;
  }

  /**
   * Joins the hooks of a refused login for as long as the editor is open: if the table then holds unsaved changes,
   * it is kept. Answers the remover (for the controller's disposers).
   */
  keepOnRefusedLogin(): () => void {
    return this.editor.sessionRefused.add(() => (this.editor.unsaved() ? this.keep() : undefined));
  }

  private key(): string | null {
    const { account } = this;
    return account !== undefined && account > 0
      ? tableEditDraftKey(this.editor.kind, account, this.editor.table().tableId)
      : null;
  }

  /** Keeps the table as shown (not an empty one); a failure to store it is logged. */
  private async keep(): Promise<void> {
    const key = this.key();
    const { tableId, entries, version } = this.editor.table();
    if (!key || entries.length === 0) return;
    const isNew = tableId <= 0;
    if (isNew && !this.result) return;
    const record = isNew
      ? { account: this.account, tableId: 0, version: null, result: resultFacts(this.result), entries }
      : { account: this.account, tableId, version, entries };
    await this.editor.storage
      .setJson(key, record)
      .catch((error: unknown) => console.warn(`keeping the unsaved table failed: ${describe(error)}`));
  }

  /** The table was saved, its edit discarded or its entries refused: its draft goes (started, not awaited). */
  drop(): void {
    const key = this.key();
    if (key)
      void this.editor.storage
        .remove(key)
        .catch((error: unknown) => console.warn(`dropping a draft failed: ${describe(error)}`));
  }

  /**
   * Offers the account's draft of the table when there is one, and has the editor restore it when the
   * student says so: the editor shows its entries as unsaved, and saves them over the version they were made
   * from, so that an edit saved elsewhere since is not overwritten unseen. "放弃修改" drops the draft, a
   * question closed without an answer keeps it for next time. `isCurrent` says whether the editor still
   * wants the answer (not closed, no newer load).
   */
  async offer(isCurrent: () => boolean): Promise<void> {
    const draft = await this.find();
    if (!draft || !isCurrent()) return;
    const answer = await this.editor.ask(draft.tableId === 0);
    if (answer === false) this.drop();
    if (answer === true && isCurrent()) this.editor.restore(draft);
  }

  private async find(): Promise<TableEditDraft<E> | null> {
    const key = this.key();
    if (!key) return null;
    const stored = await this.editor.storage.getJson<unknown>(key);
    if (stored === null) return null;
    const draft = this.decode(stored);
    // a record that does not read as this table (another version of the app wrote it) is of no use to anyone
    if (draft === "unreadable") this.drop();
    return typeof draft === "object" ? draft : null;
  }

  /**
   * The stored record as a draft of the table shown; "unreadable" when it is no draft of it (its account or table
   * is not its key's, an entry does not read as a table entry), "elsewhere" for a new table's draft made under
   * another exam result (kept for that result).
   */
  private decode(stored: unknown): TableEditDraft<E> | "unreadable" | "elsewhere" {
    if (typeof stored !== "object" || stored === null) return "unreadable";
    const record = stored as Record<string, unknown>;
    const tableId = Math.max(this.editor.table().tableId, 0);
    if (record.account !== this.account || record.tableId !== tableId) return "unreadable";
    if (!Array.isArray(record.entries) || record.entries.length === 0) return "unreadable";
    const entries: E[] = [];
    for (const item of record.entries) {
      const parsed = this.editor.schema.safeParse(item);
      if (!parsed.success || !readsAsTableEntry(parsed.data)) return "unreadable";
      entries.push(parsed.data);
    }
    if (tableId === 0) {
      if (!isResult(record.result)) return "unreadable";
      if (!sameResult(record.result, this.result)) return "elsewhere";
      return { tableId, entries, version: null };
    }
    return { tableId, entries, version: typeof record.version === "number" ? record.version : null };
  }
}

/**
 * The one rule both editors read a draft's entries by: an entry carries what its card shows, the key and the name of
 * its school or group, and rows, each with its major's key and name (what every entry the editor was shown carries).
 * An entry without them (`{}`, only unknown keys, a key alone, blank texts) would come back as a blank card and be
 * saved over the table's real entries, so it is no table entry.
 */
export function readsAsTableEntry(entry: DraftEntry): boolean {
  const majors = entry.preferencesRecommendMaJorVos;
  return (
    hasText(entry.key) &&
    hasText(entry.majorGroup) &&
    majors.length > 0 &&
    majors.every((major) => hasText(major.key) && hasText(major.name))
  );
}

const hasText = (text: string): boolean => text.trim() !== "";

function resultFacts(result: DraftResult | undefined): DraftResult | undefined {
  if (!result) return undefined;
  const { province, currentBatch, score, subjects } = result;
  return { province, currentBatch, score, subjects: [...subjects] };
}

function isResult(value: unknown): value is DraftResult {
  if (typeof value !== "object" || value === null) return false;
  const result = value as Record<string, unknown>;
  return (
    typeof result.province === "string" &&
    typeof result.currentBatch === "string" &&
    typeof result.score === "number" &&
    Array.isArray(result.subjects) &&
    result.subjects.every((name) => typeof name === "string")
  );
}

function sameResult(kept: DraftResult, now: DraftResult | undefined): boolean {
  if (!now) return false;
  const subjects = (list: readonly string[]) => [...list].sort().join("/");
  return (
    kept.province === now.province &&
    kept.currentBatch === now.currentBatch &&
    kept.score === now.score &&
    subjects(kept.subjects) === subjects(now.subjects)
  );
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The question put when the editor opens a table with a draft of the account's. */
export const DRAFT_OFFER = {
  title: "恢复未保存的修改",
  content: "登录失效前，这张志愿表还有未保存的修改，是否恢复？",
  /** the content when the draft is of a table not stored yet, offered on a new table */
  newTableContent: "登录失效前，你还有一张新的志愿表未保存，是否恢复？",
  cancelText: "放弃修改",
  confirmText: "恢复",
} as const;

/**
 * Asks whether to restore the draft (`newTable`: of a table not stored yet): true "恢复", false "放弃修改",
 * undefined when closed by a tap beside it (the draft stays and is offered again next time).
 */
export async function offerTableDraft(newTable = false): Promise<boolean | undefined> {
  const { KPConfirmDialog } = await import("@/framework/ui/dialog/kp_dialogs");
  return KPConfirmDialog.show<boolean>(
    newTable ? DRAFT_OFFER.newTableContent : DRAFT_OFFER.content,
    (close) => close(false),
    (close) => close(true),
    DRAFT_OFFER.title,
    { cancelText: DRAFT_OFFER.cancelText, confirmText: DRAFT_OFFER.confirmText },
  );
}

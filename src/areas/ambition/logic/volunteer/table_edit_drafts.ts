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

/** An edit of a saved table that could not be saved because the login had expired. */
export interface TableEditDraft<E> {
  /** the entries in the order the student left them */
  entries: E[];
  /** the version of the stored rows the edit was made from (none when the table gave none) */
  version: number | null;
}

/** The preferences key of one account's draft of one table. */
export function tableEditDraftKey(editor: DraftEditor, account: number, tableId: number): string {
  return `volunteer_edit_draft_${editor}_${account}_${tableId}`;
}

/** What the editor shows of its table: the table's id, its entries and the version they were loaded at. */
export interface EditedTable<E> {
  tableId: number;
  entries: readonly E[];
  version: number | null;
}

/** The editor whose edits are kept. */
export interface DraftingEditor<E> {
  kind: DraftEditor;
  /** reads a stored entry back */
  schema: EntryDecoder<E>;
  storage: DraftStorage;
  /** the table as shown */
  table(): EditedTable<E>;
  /** asks whether to restore a draft: true restore, false discard, undefined closed without an answer */
  ask(): Promise<boolean | undefined>;
  /** shows the draft's entries as an unsaved edit made from the draft's version */
  restore(draft: TableEditDraft<E>): void;
}

/**
 * The unsaved edit of one editor's table, kept on the device when a save is refused because the login has
 * expired, so that the same account can take the edit up again after logging in. A draft is filed under the
 * account's user id and the table id: only that account opening that table reads it (another account's key
 * names another record, and a record whose account or table differs from its key is not handed out). It goes
 * when the table is saved or the student discards the edit; a log-out leaves it, since it is that account's
 * alone. Tables not stored yet (id 0) keep no draft.
 */
export class TableEditDrafts<E> {
  /** the account whose table the editor shows (the profile's user id when it loaded); none keeps nothing */
  account: number | undefined;

  constructor(private readonly editor: DraftingEditor<E>) {}

  private key(): string | null {
    const { account } = this;
    const { tableId } = this.editor.table();
    return account !== undefined && account > 0 && tableId > 0
      ? tableEditDraftKey(this.editor.kind, account, tableId)
      : null;
  }

  /** Keeps the table as shown; a failure to store it is logged (the save's failure is toasted already). */
  async keep(): Promise<void> {
    const key = this.key();
    if (!key) return;
    const { tableId, entries, version } = this.editor.table();
    await this.editor.storage
      .setJson(key, { account: this.account, tableId, version, entries })
      .catch((error: unknown) => console.warn(`keeping the unsaved table failed: ${describe(error)}`));
  }

  /** The table was saved or its edit discarded: its draft goes (started, not awaited). */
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
    const answer = await this.editor.ask();
    if (answer === false) this.drop();
    if (answer === true && isCurrent()) this.editor.restore(draft);
  }

  private async find(): Promise<TableEditDraft<E> | null> {
    const key = this.key();
    if (!key) return null;
    const stored = await this.editor.storage.getJson<unknown>(key);
    if (stored === null) return null;
    const draft = this.decode(stored);
    // a record that no longer reads (another version of the app wrote it) is of no use to anyone
    if (!draft) this.drop();
    return draft;
  }

  private decode(stored: unknown): TableEditDraft<E> | null {
    if (typeof stored !== "object" || stored === null) return null;
    const record = stored as Record<string, unknown>;
    if (record.account !== this.account || record.tableId !== this.editor.table().tableId) return null;
    if (!Array.isArray(record.entries)) return null;
    const entries: E[] = [];
    for (const item of record.entries) {
      const parsed = this.editor.schema.safeParse(item);
      if (!parsed.success) return null;
      entries.push(parsed.data);
    }
    if (entries.length === 0) return null;
    return { entries, version: typeof record.version === "number" ? record.version : null };
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The question put when the editor opens a table with a draft of the account's. */
export const DRAFT_OFFER = {
  title: "恢复未保存的修改",
  content: "上次保存时登录已失效，这张志愿表还有未保存的修改，是否恢复？",
  cancelText: "放弃修改",
  confirmText: "恢复",
} as const;

/**
 * Asks whether to restore the draft: true "恢复", false "放弃修改", undefined when closed by a tap beside
 * it (the draft stays and is offered again next time).
 */
export async function offerTableDraft(): Promise<boolean | undefined> {
  const { KPConfirmDialog } = await import("@/framework/ui/dialog/kp_dialogs");
  return KPConfirmDialog.show<boolean>(
    DRAFT_OFFER.content,
    (close) => close(false),
    (close) => close(true),
    DRAFT_OFFER.title,
    { cancelText: DRAFT_OFFER.cancelText, confirmText: DRAFT_OFFER.confirmText },
  );
}

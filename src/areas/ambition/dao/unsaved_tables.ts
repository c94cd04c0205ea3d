import { FillingStyle } from "../model/province_batch_info_model";

/** What the unsaved tables need of a major: its key, and its new-this-year mark. */
export interface DraftMajor {
  key: string;
  isNewlyAdded: boolean;
}

/** What the unsaved tables need of an entry (a school or major group with its chosen majors). */
export interface DraftEntry<M extends DraftMajor> {
  key: string;
  isNewlyAdded: boolean;
  preferencesRecommendMaJorVos: M[];
}

/** The filling limits of a batch's rules. */
export interface DraftRules {
  style: number;
  volunteerCount: number;
  majorCount: number;
}

export interface UnsavedTablesSource<E, M> {
  /** the table key of the current exam result; "" without one */
  key(): Promise<string>;
  rules(): Promise<DraftRules | undefined>;
  /** private copies (through the JSON form) */
  copyEntry(entry: E): E;
  copyMajor(major: M): M;
}

type Table<E> = Map<string, E>;

function hasMajor<M extends DraftMajor>(entry: DraftEntry<M>, key: string): boolean {
  return entry.preferencesRecommendMaJorVos.some((major) => major.key === key);
}

/**
 * The student's unsaved tables, one per exam result (table key), in the two filling styles: style 1 keeps
 * an entry per school or group key with its chosen majors, style 2 one entry per major key holding only
 * that major. Every stored entry and major is a private copy; inner maps keep the table's order.
 */
export class UnsavedTables<M extends DraftMajor, E extends DraftEntry<M>> {
  /** style 1: table key → entry key → entry */
  readonly schoolDrafts = new Map<string, Table<E>>();
  /** style 2: table key → major key → entry holding that major */
  readonly majorDrafts = new Map<string, Table<E>>();

  constructor(private readonly source: UnsavedTablesSource<E, M>) {}

  private async style(): Promise<number | undefined> {
    const style = (await this.source.rules())?.style;
    return style === FillingStyle.school || style === FillingStyle.major ? style : undefined;
  }

  private storeOf(style: number): Map<string, Table<E>> {
    return style === FillingStyle.school ? this.schoolDrafts : this.majorDrafts;
  }

  /** The current table of the current style (the stored map itself); a new unstored map when there is none. */
  async getRecommendMap(): Promise<Table<E>> {
    const key = await this.source.key();
    const style = await this.style();
    return (style && this.storeOf(style).get(key)) || new Map();
  }

  async getRecommendMapMajor(): Promise<Table<E>> {
    return this.majorDrafts.get(await this.source.key()) ?? new Map();
  }

  async getRecommendList(): Promise<E[]> {
    const style = await this.style();
    if (style === FillingStyle.school) return this.getRecommendListSchool();
    if (style === FillingStyle.major) return this.getRecommendListMajor();
    return [];
  }

  async getRecommendListSchool(): Promise<E[]> {
    return [...(this.schoolDrafts.get(await this.source.key())?.values() ?? [])];
  }

  async getRecommendListMajor(): Promise<E[]> {
    return [...(this.majorDrafts.get(await this.source.key())?.values() ?? [])];
  }

  /** Adds a copy of the major (with a copy of its entry) to the current table of `style`. */
  async addRecommend(style: number, entry: E, major: M, groupStyle: string): Promise<void> {
    const { copyEntry, copyMajor } = this.source;
    const key = await this.source.key();
    if (style === FillingStyle.school) {
      const table = this.schoolDrafts.get(key) ?? new Map<string, E>();
      const stored = table.get(entry.key);
      if (stored) {
        if (!hasMajor(stored, major.key)) stored.preferencesRecommendMaJorVos.push(copyMajor(major));
      } else {
        const copy = copyEntry(entry);
        if (!hasMajor(copy, major.key)) copy.preferencesRecommendMaJorVos.push(copyMajor(major));
        table.set(entry.key, copy);
      }
      this.schoolDrafts.set(key, table);
    } else if (style === FillingStyle.major) {
      const copy = copyEntry(entry);
      const majorCopy = copyMajor(major);
      if (groupStyle === "专业/院校") majorCopy.isNewlyAdded = copy.isNewlyAdded;
      copy.preferencesRecommendMaJorVos = [majorCopy];
      const table = this.majorDrafts.get(key) ?? new Map<string, E>();
      table.set(major.key, copy);
      this.majorDrafts.set(key, table);
    }
  }

  /** Replaces the current table of the current style by copies of `list`. */
  async addRecommendList(list: readonly E[]): Promise<void> {
    const { copyEntry, copyMajor } = this.source;
    const key = await this.source.key();
    const style = await this.style();
    const table: Table<E> = new Map();
    if (style === FillingStyle.school) {
      for (const entry of list) {
        const stored = table.get(entry.key);
        if (!stored) {
          table.set(entry.key, copyEntry(entry));
          continue;
        }
        for (const major of entry.preferencesRecommendMaJorVos) {
          if (!hasMajor(stored, major.key)) stored.preferencesRecommendMaJorVos.push(copyMajor(major));
        }
      }
      this.schoolDrafts.set(key, table);
    } else if (style === FillingStyle.major) {
      for (const entry of list) {
        for (const major of entry.preferencesRecommendMaJorVos) {
          const copy = copyEntry(entry);
          copy.preferencesRecommendMaJorVos = [copyMajor(major)];
          table.set(major.key, copy);
        }
      }
      this.majorDrafts.set(key, table);
    }
  }

  async removeMajor(entry: E, major: M): Promise<void> {
    const key = await this.source.key();
    const style = await this.style();
    if (style === FillingStyle.school) {
      const table = this.schoolDrafts.get(key);
      if (!table) return;
      const stored = table.get(entry.key);
      if (stored) {
        stored.preferencesRecommendMaJorVos = stored.preferencesRecommendMaJorVos.filter(
          (item) => item.key !== major.key,
        );
      }
      if (!stored || stored.preferencesRecommendMaJorVos.length === 0) table.delete(entry.key);
    } else if (style === FillingStyle.major) {
      this.majorDrafts.get(key)?.delete(major.key);
    }
  }

  /** Whether one more major may be added (to the entry `entryKey` in style 1, to the table in style 2). */
  async checkMajorCount(entryKey: string): Promise<boolean> {
    const rules = await this.source.rules();
    if (rules?.style === FillingStyle.school) {
      const entries = await this.getRecommendListSchool();
      const entry = entries.findLast((item) => item.key === entryKey);
      return (entry?.preferencesRecommendMaJorVos.length ?? 0) < rules.majorCount;
    }
    if (rules?.style === FillingStyle.major) {
      const entries = await this.getRecommendListMajor();
      const count = entries.reduce((sum, item) => sum + item.preferencesRecommendMaJorVos.length, 0);
      return count < rules.volunteerCount;
    }
    return false;
  }

  /** Whether one more entry may be added. */
  async checkMajorGroupCount(): Promise<boolean> {
    const rules = await this.source.rules();
    if (rules?.style === FillingStyle.school)
      return (await this.getRecommendListSchool()).length < rules.volunteerCount;
    return rules?.style === FillingStyle.major;
  }

  /** Drops every unsaved table (of every key). */
  clear(): void {
    this.schoolDrafts.clear();
    this.majorDrafts.clear();
  }
}

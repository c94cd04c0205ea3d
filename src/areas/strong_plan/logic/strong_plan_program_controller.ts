/*
 * Loads the training programmes of one college and major into an observable list and opens the
 * link of a chosen one. `onInit` copies the route arguments into `schoolId` and `majorCode`, which
 * must happen before `onReady` starts the fetch that sends them. A reply passes through
 * `replyRecords`, gets a display title per row, and ends in `programs` together with a matching
 * `pageStatus`.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { type Binding, lazyPut, Nav, obs } from "@/platform/get";
import { openCollegeLink } from "../../webview";
import { StrongPlanEntriesDao } from "../dao/strong_plan_entries_dao";
import { isMap, replyRecords } from "./strong_college_records";

type Json = Record<string, unknown>;

export interface StrongPlanProgramServices {
  /**
   * A function rather than a value, so the route arguments are read when `onInit` runs and not
   * when this module loads.
   */
  arguments: () => unknown;
  programs: (schoolId: number, majorCode: string) => Promise<RequestResponse<unknown>>;
  openLink: (url: string, title: string) => void;
}

const defaultServices: StrongPlanProgramServices = {
  arguments: () => Nav.arguments,
  programs: (schoolId, majorCode) => StrongPlanEntriesDao.programs(schoolId, majorCode),
  openLink: (url, title) => openCollegeLink(url, title),
};

/**
 * The order is the priority: { title: " ", name: "A " } skips the blank title and shows "A".
 */
const TITLE_KEYS = ["title", "programTitle", "name", "programName", "planName", "text"];
const textOf = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** The title a programme is shown with: the first non-blank title key, else school, year, major and suffix. */
export function programTitleOf(record: Json): string {
  for (const key of TITLE_KEYS) {
    const value = record[key];
    if (typeof value === "string" && value.trim() !== "") return value.trim();
  }
  const year = textOf(record.year);
  // Only an absent or null suffix gets the default word; an empty text stays empty. With
  // schoolName "甲大学", year 2024, majorName "数学" and no suffix the title is "甲大学2024年数学培养方案".
  const suffix = record.suffix === undefined || record.suffix === null ? "培养方案" : textOf(record.suffix);
  const joined = [textOf(record.schoolName), year === "" ? "" : `${year}年`, textOf(record.majorName), suffix].join("");
  return joined === "" ? "培养方案" : joined;
}

/** The school id of the arguments: an integer, or a text of one; else 0. */
function schoolIdOf(args: unknown): number {
  const value = isMap(args) ? args.schoolId : undefined;
  if (typeof value === "number" && Number.isInteger(value)) return value;
  // A missing id arrives here as "", which parses to NaN and so becomes 0, while " 42 " gives 42.
  const parsed = Number.parseInt(textOf(value).trim(), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** "培养方案": the training programmes one college publishes for one strong-plan major. */
export class StrongPlanProgramController extends BaseKPController {
  readonly controllerName = "StrongPlanProgramController";
  schoolId = 0;
  majorCode = "";
  readonly programs = obs<Json[]>([]);
  private isFetchingPrograms = false;

  constructor(private readonly services: StrongPlanProgramServices = defaultServices) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const args = this.services.arguments();
    this.schoolId = schoolIdOf(args);
    this.majorCode = isMap(args) ? textOf(args.majorCode) : "";
  }

  override onReady(): void {
    void this.fetchPrograms();
  }

  async fetchPrograms(): Promise<void> {
    // A call made during a running fetch resolves at once without waiting for it; the running
    // fetch then sets the rows and the status.
    if (this.isFetchingPrograms) return;
    this.isFetchingPrograms = true;
    try {
      const response = await this.services.programs(this.schoolId, this.majorCode);
      // The page may have closed during the await, so nothing observable is touched after that.
      if (this.isClosed) return;
      if (!response.success) {
        if (this.programs.value.length === 0) this.pageStatus.value = PageStatus.fail;
        return;
      }
      // The computed title comes after the spread so that it replaces the record's own;
      // `openProgram` later passes the same title on.
      const rows = replyRecords(response.data).records.map((record) => ({ ...record, title: programTitleOf(record) }));
      this.programs.value = rows;
      this.pageStatus.value = rows.length > 0 ? PageStatus.success : PageStatus.empty;
    } catch (error) {
      console.error("strong-plan programmes can't be read", error);
      if (this.programs.value.length === 0) this.pageStatus.value = PageStatus.fail;
    } finally {
      // Runs on the early returns too; otherwise the flag would stay set and block each later
      // fetch.
      this.isFetchingPrograms = false;
    }
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.fetchPrograms();
  }

  /** A programme opens by the college link rule; one without an address does nothing. */
  openProgram(program: Json): void {
    const url = textOf(program.h5Url);
    if (url !== "") this.services.openLink(url, textOf(program.title));
  }
}

export const StrongPlanProgramBinding: Binding = {
  dependencies() {
    lazyPut(StrongPlanProgramController, () => new StrongPlanProgramController());
  },
};

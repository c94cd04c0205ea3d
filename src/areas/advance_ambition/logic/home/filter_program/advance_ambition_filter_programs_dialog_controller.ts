import { observable } from "mobx";
import { AdvanceAmbitionDao } from "@/areas/advance_ambition/dao/advance_ambition_dao";
import type { AdvanceFilterProgramRecord } from "@/areas/advance_ambition/model/advance_filter_param";
import { KpStatusController } from "@/framework/base/kp_status_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";

export const PROGRAMME_PAGE_SIZE = 15;

/** What the programme list asks of the server and of the student; tests pass fakes. */
export interface AdvanceFilterProgramsServices {
  list(
    page: number,
    pageSize: number,
  ): Promise<{ success: boolean; result?: { records: AdvanceFilterProgramRecord[]; total: number } }>;
  remove(id: number): Promise<{ success: boolean }>;
  rename(id: number, name: string): Promise<{ success: boolean }>;
  /** true only for "确认" */
  confirmDelete(): Promise<boolean>;
  /** the entered text, false on "取消", nothing when closed otherwise */
  askName(name: string): Promise<string | false | undefined>;
}

export const defaultAdvanceFilterProgramsServices: AdvanceFilterProgramsServices = {
  list: (page, pageSize) => AdvanceAmbitionDao.filterProgramList(page, pageSize),
  remove: (id) => AdvanceAmbitionDao.filterProgramDelete(id),
  rename: (id, name) => AdvanceAmbitionDao.filterProgramNameEdit(id, name),
  confirmDelete: async () =>
    (
      await import("@/areas/advance_ambition/page/home/filter_program/advance_ambition_filter_program_delete_dialog")
    ).AdvanceAmbitionFilterProgramDeleteDialog.show(),
  askName: async (name) =>
    (
      await import("@/areas/advance_ambition/page/home/sheet_dialog/advance_ambition_filter_program_edit_dialog")
    ).showProgrammeNameDialog(name),
};

/**
 * "我的筛选方案": the first 15 saved early-batch programmes (no further page is asked), which of them are applied
 * now, which cards are expanded, and rename and delete on the server. The home learns of applies, cancels
 * and deletions through the page's callbacks.
 */
export class AdvanceAmbitionFilterProgramsDialogController extends KpStatusController {
  readonly controllerName = "AdvanceAmbitionFilterProgramsDialogController";
  readonly appliedIds = observable.array<number>([]);
  readonly expandedIds = observable.array<number>([]);
  /** some card shows its whole name */
  nameUnfoldShown = false;
  /** raised when every card is to fold its name again or show a new name */
  readonly programTick = obs(0);

  readonly pager = this.pagedBy<AdvanceFilterProgramRecord>(async (page, pageSize) => {
    const response = await this.services.list(page, pageSize);
    const records = response.result?.records ?? [];
    // only the first page is ever asked: a student with more programmes sees the first 15
    return { success: response.success, rows: records, total: response.result?.total, hasMore: false };
  });

  constructor(
    readonly appliedProgramIds: readonly number[],
    private readonly services: AdvanceFilterProgramsServices = defaultAdvanceFilterProgramsServices,
  ) {
    super();
    this.pageSize = PROGRAMME_PAGE_SIZE;
  }

  get programList(): readonly AdvanceFilterProgramRecord[] {
    return this.pager.rows;
  }

  override onReady(): void {
    super.onReady();
    this.appliedIds.replace([...this.appliedProgramIds]);
    void this.initData();
  }

  initData(): Promise<boolean> {
    return this.pager.reload();
  }

  /** A tap or a scroll on the list folds a name shown in full. */
  onDialogContentTap(): void {
    if (!this.nameUnfoldShown) return;
    this.nameUnfoldShown = false;
    this.programTick.value++;
  }

  onProgramExpandChanged(expanded: boolean, record: AdvanceFilterProgramRecord): void {
    const present = this.expandedIds.includes(record.id);
    if (expanded && !present) this.expandedIds.push(record.id);
    if (!expanded && present) this.expandedIds.remove(record.id);
  }

  onProgramApply(id: number): void {
    if (!this.appliedIds.includes(id)) this.appliedIds.push(id);
  }

  onProgramCancel(id: number): void {
    this.appliedIds.remove(id);
  }

  /**
   * The apply button: cancels an applied programme, applies another; one without parameters does nothing.
   * Answers what happened, for the page to tell the home.
   */
  onApplyTap(record: AdvanceFilterProgramRecord): "apply" | "cancel" | undefined {
    let answer: "apply" | "cancel" | undefined;
    if (record.filterParam) {
      if (this.appliedIds.includes(record.id)) {
        this.onProgramCancel(record.id);
        answer = "cancel";
      } else {
        this.onProgramApply(record.id);
        answer = "apply";
      }
    }
    this.onDialogContentTap();
    return answer;
  }

  /** After "确认", deletes on the server; answers true only when the programme is gone. */
  async onProgramDelete(id: number): Promise<boolean> {
    this.onDialogContentTap();
    if (!(await this.services.confirmDelete())) return false;
    const response = await this.services.remove(id);
    if (this.isClosed || !response.success) return false;
    const index = this.pager.rows.findIndex((record) => record.id === id);
    if (index >= 0) this.pager.rows.splice(index, 1);
    this.appliedIds.remove(id);
    this.expandedIds.remove(id);
    if (this.pager.rows.length === 0) {
      if (this.pager.hasMore.value) void this.pager.reload();
      else this.pageStatus.value = PageStatus.empty;
    }
    return true;
  }

  /** Renames on the server; the card shows the new name once the server took it. */
  async onProgramNameEdit(record: AdvanceFilterProgramRecord): Promise<void> {
    let typed = record.filterName;
    let name: string | false | undefined;
    for (;;) {
      name = await this.services.askName(typed);
      if (typeof name !== "string") return;
      const response = await this.services.rename(record.id, name);
      if (this.isClosed) return;
      if (response.success) break;
      // a failed rename (its failure shown) asks again with what was typed
      typed = name;
    }
    const index = this.pager.rows.findIndex((row) => row.id === record.id);
    if (index >= 0) this.pager.rows[index] = { ...record, filterName: name };
    this.programTick.value++;
  }
}

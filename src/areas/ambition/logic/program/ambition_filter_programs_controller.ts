import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import type { AmbitionDao } from "../../dao/ambition_dao";
import type { FilterProgramRecord } from "../../model/filter_param_model";

export const PROGRAM_PAGE_SIZE = 15;

/** What the programme tab needs from outside; tests pass fakes. */
export interface ProgramServices {
  filterProgramList: typeof AmbitionDao.filterProgramList;
  filterProgramDelete: typeof AmbitionDao.filterProgramDelete;
  filterProgramNameEdit: typeof AmbitionDao.filterProgramNameEdit;
  confirmDelete(): Promise<boolean>;
  /** the rename dialog: the new name, or undefined when cancelled */
  askName(current: string): Promise<string | undefined>;
  track(elementName: string, id: number): void;
}

/**
 * "我的筛选方案": the first 15 saved programmes (no further page is asked, whatever the total says), the
 * tab's own applied ids, renames and deletes.
 */
export class AmbitionFilterProgramsDialogController extends BaseKPController {
  readonly controllerName = "AmbitionFilterProgramsDialogController";
  readonly programList = obs<FilterProgramRecord[]>([]);
  total = 0;
  readonly appliedIds = obs<number[]>([]);
  readonly expandIds = obs<number[]>([]);
  private readonly generation = new LatestWins();

  constructor(
    readonly initialAppliedIds: readonly number[],
    private readonly services: ProgramServices,
  ) {
    super();
    this.pageSize = PROGRAM_PAGE_SIZE;
  }

  override onReady(): void {
    this.appliedIds.value = [...this.initialAppliedIds];
    void this.initData();
  }

  async initData(): Promise<void> {
    const generation = this.generation.next();
    this.page = 1;
    this.programList.value = [];
    const response = await this.services.filterProgramList(1, PROGRAM_PAGE_SIZE);
    if (this.isClosed || !this.generation.isLatest(generation)) return;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    const records = response.result?.records ?? [];
    this.total = response.result?.total ?? records.length;
    this.page = 2;
    this.programList.value = records.slice(0, PROGRAM_PAGE_SIZE);
    this.pageStatus.value = records.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.initData();
  }

  isApplied(id: number): boolean {
    return this.appliedIds.value.includes(id);
  }

  /** The card's button: switches the programme; answers "apply", "cancel" or undefined (no parameters). */
  onProgramSwitch(programme: FilterProgramRecord): "apply" | "cancel" | undefined {
    if (!programme.filterParam) return undefined;
    if (this.isApplied(programme.id)) {
      this.services.track("已应用", programme.id);
      this.appliedIds.value = this.appliedIds.value.filter((id) => id !== programme.id);
      return "cancel";
    }
    this.services.track("一键应用", programme.id);
    this.appliedIds.value = [...this.appliedIds.value, programme.id];
    return "apply";
  }

  /** Answers true only when the server deleted it: a failed delete keeps the card and the applied state. */
  async onProgramDelete(programme: FilterProgramRecord): Promise<boolean> {
    if (!(await this.services.confirmDelete())) return false;
    const response = await this.services.filterProgramDelete(programme.id);
    if (this.isClosed || !response.success) return false;
    this.programList.value = this.programList.value.filter((record) => record.id !== programme.id);
    this.total = Math.max(0, this.total - 1);
    if (this.programList.value.length === 0) this.pageStatus.value = PageStatus.empty;
    return true;
  }

  async onProgramNameEdit(programme: FilterProgramRecord): Promise<void> {
    let typed = programme.filterName;
    for (;;) {
      const name = await this.services.askName(typed);
      if (name === undefined) return;
      const response = await this.services.filterProgramNameEdit(programme.id, name);
      if (this.isClosed) return;
      if (response.success) {
        programme.filterName = name;
        this.programList.value = [...this.programList.value];
        return;
      }
      // a failed rename (its failure shown) asks again with what was typed
      typed = name;
    }
  }

  onProgramExpandChanged(expanded: boolean, programme: FilterProgramRecord): void {
    const others = this.expandIds.value.filter((id) => id !== programme.id);
    this.expandIds.value = expanded ? [...others, programme.id] : others;
  }
}

import { BaseKPController } from "@/framework/base/base_kp_controller";
import { HomeDao } from "@/framework/home/dao/home_dao";
import { BigEventsShowList } from "@/framework/home/model/big_events_entity";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";

/**
 * Orders the months: empty ones go, the rest by year and month; months before the current one are dropped,
 * and the calendar always opens with the current month (an empty one when it has no events).
 */
export function processMonths(months: readonly BigEventsShowList[], now: Date): BigEventsShowList[] {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const key = (item: BigEventsShowList) => item.year * 100 + item.month;
  const list = months
    .filter((item) => item.monthDataList.length > 0)
    .sort((a, b) => key(a) - key(b))
    .filter((item) => key(item) >= year * 100 + month);
  if (list.length === 0) return list;
  const first = list[0];
  if (first?.year !== year || first.month !== month) list.unshift(new BigEventsShowList(year, month, []));
  return list;
}

/** One year's months in order, the years ascending. */
export function groupByYear(
  months: readonly BigEventsShowList[],
): Array<{ year: number; months: BigEventsShowList[] }> {
  const years = new Map<number, BigEventsShowList[]>();
  for (const item of months) years.set(item.year, [...(years.get(item.year) ?? []), item]);
  return [...years.entries()].sort(([a], [b]) => a - b).map(([year, list]) => ({ year, months: list }));
}

/** The calendar of "大事件" for one province. */
export class ImportantEventsController extends BaseKPController {
  readonly controllerName = "ImportantEventsController";
  readonly events = obs<BigEventsShowList[]>([]);
  private readonly generation = new LatestWins();

  constructor(
    readonly province: string,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
  }

  override onReady(): void {
    void this.initData();
  }

  override async retryMethod(): Promise<void> {
    await this.initData();
  }

  /** Loads and orders the months; the later of two overlapping loads wins. */
  async initData(): Promise<void> {
    const generation = this.generation.next();
    const response = await HomeDao.getImportantEventsList(this.province);
    if (!this.generation.isLatest(generation) || this.isClosed) return;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    this.events.value = processMonths(response.result?.showList ?? [], this.clock());
    this.pageStatus.value = this.events.value.length > 0 ? PageStatus.success : PageStatus.empty;
  }
}

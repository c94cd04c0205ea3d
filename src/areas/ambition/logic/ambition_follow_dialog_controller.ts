/*
 * Holds the ticks of two follow lists whose records live in other controllers, looked up in the
 * registry at each use, so either list may be absent. Ticks are plain keys in two observable
 * arrays, each with a flag that stands for "and whatever loads later". When a list announces a
 * refresh, ticks that can't be taken are pruned and, under a flag, newly loaded records are added.
 * Applying turns the keys back into loaded records and passes them to the callback. The functions
 * at the end do the key work for both lists.
 */
import { observable, runInAction } from "mobx";
import { BtnElementType, KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { GlobalEventBus } from "@/framework/common/global_event_bus";
import { GetxController, obs, remove, tryFind } from "@/platform/get";
import {
  FollowMajorController,
  type FollowMajorRecord,
  FollowSchoolController,
  type FollowSchoolRecord,
  FollowSelectAllRefreshEvent,
} from "../../mine";

/** What "应用到筛选项" hands the planning home: the ticked records and every loaded name and code. */
export type FollowApplyCallback = (
  schools: FollowSchoolRecord[],
  majors: FollowMajorRecord[],
  allSchoolNames: Set<string>,
  allMajorCodes: Set<string>,
) => void;

/** One follow list as the tab sees it: the registered controller, or nothing before its page was built. */
interface FollowSide<R> {
  /**
   * The controller's own list, not a copy: the records loaded so far, including ones that can't be
   * selected.
   */
  list: readonly R[];
  /**
   * The size the list reports for itself, read at the moment of the lookup. It is above
   * `list.length` while pages are outstanding.
   */
  total: number;
  isSelectable(record: R): boolean;
}

/**
 * The "我的关注" tab of the planning sheet: ticks of followed majors (by code) and colleges (by name), the
 * two "全选" flags that also tick records loaded later, and the apply step. Ticks start from what the home
 * has applied; nothing reaches the home before "应用到筛选项".
 */
export class AmbitionFollowDialogController extends GetxController {
  readonly controllerName: string = "AmbitionFollowDialogController";
  readonly tabTitles = ["关注专业", "关注院校"] as const;
  /** 0 majors, 1 colleges */
  readonly tabIndex = obs(0);
  /**
   * A name may stand here without a loaded record, as the initial ones do at first. Such a tick is
   * kept but not handed over on apply.
   */
  readonly selectedSchools = observable.array<string>([]);
  readonly selectedMajors = observable.array<string>([]);
  /** counts the lists' refresh events, so the bottom bar redraws */
  readonly refreshTick = obs(0);
  /**
   * While set, each refresh and the apply step tick the selectable majors loaded by then.
   * Unticking a major, a second 全选 or a reset clears it.
   */
  readonly allMajorsSelected = obs(false);
  readonly allSchoolsSelected = obs(false);
  /** the list's scroll element, released on close */
  scrollElement: HTMLElement | null = null;
  private subscription: { cancel(): void } | undefined;

  constructor(
    readonly initialMajorCodes: readonly string[] = [],
    readonly initialSchoolNames: readonly string[] = [],
    private readonly applyCallback: FollowApplyCallback = () => {},
  ) {
    super();
  }

  /**
   * The ticks are empty until this has run. The initial lists are copied, so later ticking doesn't
   * change the caller's arrays.
   */
  override onInit(): void {
    this.selectedSchools.replace([...this.initialSchoolNames]);
    this.selectedMajors.replace([...this.initialMajorCodes]);
    this.subscription = GlobalEventBus.on(FollowSelectAllRefreshEvent, () => this.onSelectAllRefresh());
  }

  /** Drops the subscription and the scroll element, and takes the two follow lists out of the registry. */
  override onClose(): void {
    // The event bus outlives the dialog, so without the cancel a closed dialog would go on
    // handling refresh events.
    this.subscription?.cancel();
    this.subscription = undefined;
    this.scrollElement = null;
    // An apply has to come before the close: with the lists gone from the registry, the callback
    // would be given empty lists.
    remove(FollowSchoolController, { force: true });
    remove(FollowMajorController, { force: true });
  }

  get isMajorTab(): boolean {
    return this.tabIndex.value === 0;
  }

  onBatchTap(index: number): void {
    this.tabIndex.value = index;
  }

  isSchoolSelected(name: string): boolean {
    // With the flag on, the answer is true for any name, even one whose record can't be selected,
    // so it doesn't tell whether the college will be applied.
    return this.allSchoolsSelected.value || this.selectedSchools.includes(name);
  }

  isMajorSelected(code: string): boolean {
    return this.allMajorsSelected.value || this.selectedMajors.includes(code);
  }

  toggleSchool(record: FollowSchoolRecord): void {
    // A record the list refuses is left as it is, ticked or not. Without a registered list there
    // is nothing to ask, and the tap goes through.
    const side = this._schoolController();
    if (side && !side.isSelectable(record)) return;
    runInAction(() => {
      if (this.selectedSchools.includes(record.schoolName)) {
        this.selectedSchools.remove(record.schoolName);
        // The flag must go together with the tick. Otherwise `isSchoolSelected` would still say
        // true and the next refresh would tick the college again. Ticking the last open college
        // doesn't set the flag.
        this.allSchoolsSelected.value = false;
      } else this.selectedSchools.push(record.schoolName);
    });
  }

  /**
   * Works like `toggleSchool`, by code: two records with the same `majorCode` share one tick.
   */
  toggleMajor(record: FollowMajorRecord): void {
    const side = this._majorController();
    if (side && !side.isSelectable(record)) return;
    runInAction(() => {
      if (this.selectedMajors.includes(record.majorCode)) {
        this.selectedMajors.remove(record.majorCode);
        this.allMajorsSelected.value = false;
      } else this.selectedMajors.push(record.majorCode);
    });
  }

  /** Whether "全选" shows ticked for the list on screen. */
  get isAllSelected(): boolean {
    // The value itself isn't used. Reading it makes an observer of this getter run again when
    // `onSelectAllRefresh` raises the count.
    void this.refreshTick.value;
    return this.isMajorTab
      ? allTicked(this.allMajorsSelected.value, this._majorController(), this.selectedMajors, majorKey)
      : allTicked(this.allSchoolsSelected.value, this._schoolController(), this.selectedSchools, schoolKey);
  }

  /**
   * Acts on the list on screen and takes its direction from `isAllSelected`, so a completely
   * loaded list that was ticked by hand is unticked by the first tap.
   */
  onSelectAll(): void {
    runInAction(() => {
      if (this.isMajorTab) {
        if (!this._majorController()) return;
        const selectable = this._selectableMajors();
        // With nothing selectable loaded the flag stays off, so a tap before the first page
        // arrives doesn't select that page later.
        if (selectable.length === 0) return;
        if (this.isAllSelected) {
          this.allMajorsSelected.value = false;
          const codes = new Set(selectable.map(majorKey));
          // Removes only the keys of loaded, selectable records. A code the list doesn't know,
          // such as one applied earlier, stays ticked.
          this.selectedMajors.replace(this.selectedMajors.filter((code) => !codes.has(code)));
        } else {
          // The flag covers records still to come, and the call after it ticks those already
          // loaded.
          this.allMajorsSelected.value = true;
          this._selectLoadedMajors();
        }
        return;
      }
      const selectable = this._selectableSchools();
      if (selectable.length === 0) return;
      if (this.isAllSelected) {
        // If the flag stayed on, the next refresh would put back the names removed below.
        this.allSchoolsSelected.value = false;
        const names = new Set(selectable.map(schoolKey));
        this.selectedSchools.replace(this.selectedSchools.filter((name) => !names.has(name)));
      } else {
        this.allSchoolsSelected.value = true;
        this._selectLoadedSchools();
      }
    });
  }

  /** Clears the list on screen only. */
  onReset(): void {
    // Goes further than unticking 全选: ticks without a loaded record are dropped too.
    runInAction(() => {
      if (this.isMajorTab) {
        this.allMajorsSelected.value = false;
        this.selectedMajors.clear();
      } else {
        this.allSchoolsSelected.value = false;
        this.selectedSchools.clear();
      }
    });
  }

  onApply(): void {
    void KpAppAnalyticsManager.onBtnClickEvent("应用到筛选项", BtnElementType.confirmBtn, "智能填报-我的关注");
    // With a flag on, records loaded since the last refresh event still have to be ticked before
    // the lists are read.
    runInAction(() => {
      if (this.allMajorsSelected.value) this._selectLoadedMajors();
      if (this.allSchoolsSelected.value) this._selectLoadedSchools();
    });
    const schools = this._schoolController();
    const majors = this._majorController();
    // Walks the loaded list, so the result follows list order and not the order of ticking. A tick
    // without a loaded record, or with one that can't be selected, is left out.
    const ticked = <R>(side: FollowSide<R> | undefined, chosen: readonly string[], key: (record: R) => string) =>
      side ? side.list.filter((record) => chosen.includes(key(record)) && side.isSelectable(record)) : [];
    // The two sets hold the key of each loaded record, ticked or not. The receiver can thus tell a
    // college that was left unticked from one that wasn't loaded.
    this.applyCallback(
      ticked(schools, this.selectedSchools, schoolKey),
      ticked(majors, this.selectedMajors, majorKey),
      new Set(schools?.list.map(schoolKey) ?? []),
      new Set(majors?.list.map(majorKey) ?? []),
    );
  }

  // ---- the lists' refresh ----

  private onSelectAllRefresh(): void {
    // Both lists are handled whichever one sent the event, in one action so observers see just the
    // final state. Under the flag, ticks 院校2, 别的院校, 院校1 with 院校2 not selectable and 院校3, 院校4 newly
    // loaded become 别的院校, 院校1, 院校3, 院校4.
    runInAction(() => {
      this._pruneUnselectableMajors();
      this._pruneUnselectableSchools();
      if (this.allMajorsSelected.value) this._selectLoadedMajors();
      if (this.allSchoolsSelected.value) this._selectLoadedSchools();
      this.refreshTick.value += 1;
    });
  }

  /**
   * Looked up anew on each call, because the list can be registered after this dialog. Don't keep
   * the result: `total` is a number copied at the lookup.
   */
  _schoolController(): FollowSide<FollowSchoolRecord> | undefined {
    const controller = tryFind(FollowSchoolController);
    return (
      controller && {
        list: controller.dataList,
        total: controller.totalCount.value,
        // Wrapped in a function so that the method keeps its controller as `this`.
        isSelectable: (r) => controller.isSelectable(r),
      }
    );
  }

  _majorController(): FollowSide<FollowMajorRecord> | undefined {
    const controller = tryFind(FollowMajorController);
    return (
      controller && {
        list: controller.dataList,
        total: controller.totalCount.value,
        isSelectable: (r) => controller.isSelectable(r),
      }
    );
  }

  _selectableSchools(): FollowSchoolRecord[] {
    return selectableOf(this._schoolController());
  }

  _selectableMajors(): FollowMajorRecord[] {
    return selectableOf(this._majorController());
  }

  _selectLoadedSchools(): void {
    // Adds and never removes, so repeated calls are harmless.
    appendMissing(this.selectedSchools, this._selectableSchools().map(schoolKey));
  }

  _selectLoadedMajors(): void {
    appendMissing(this.selectedMajors, this._selectableMajors().map(majorKey));
  }

  _pruneUnselectableSchools(): void {
    pruneUnselectable(this.selectedSchools, this._schoolController(), schoolKey);
  }

  _pruneUnselectableMajors(): void {
    pruneUnselectable(this.selectedMajors, this._majorController(), majorKey);
  }
}

/**
 * Ticks, pruning and the sets given to the callback all use these two keys, so they can be
 * compared with each other.
 */
const schoolKey = (record: FollowSchoolRecord) => record.schoolName;
const majorKey = (record: FollowMajorRecord) => record.majorCode;

function selectableOf<R>(side: FollowSide<R> | undefined): R[] {
  return side ? side.list.filter((record) => side.isSelectable(record)) : [];
}

function appendMissing(ticked: string[], keys: readonly string[]): void {
  // `includes` looks at the growing array, so a key that occurs twice in `keys` is added once.
  for (const key of keys) if (!ticked.includes(key)) ticked.push(key);
}

/** Removes ticks whose first loaded record of that key can't be taken; keys matching no loaded record stay. */
function pruneUnselectable<R>(
  ticked: { filter(fn: (key: string) => boolean): string[]; replace(keys: string[]): unknown },
  side: FollowSide<R> | undefined,
  key: (record: R) => string,
): void {
  // Without a list nothing can be judged, so the ticks stay until it is registered.
  if (!side) return;
  ticked.replace(
    ticked.filter((one) => {
      const first = side.list.find((record) => key(record) === one);
      return first === undefined || side.isSelectable(first);
    }),
  );
}

/** "全选" ticked: the all-flag, or every selectable record of a completely loaded list ticked. */
function allTicked<R>(
  flag: boolean,
  side: FollowSide<R> | undefined,
  ticked: readonly string[],
  key: (record: R) => string,
): boolean {
  if (flag) return true;
  // A partly loaded list doesn't count as fully ticked: with 2 of 4 records loaded the answer is
  // false even when both are ticked.
  if (!side || side.total <= 0 || side.list.length < side.total) return false;
  const selectable = selectableOf(side);
  // `every` is true for an empty array, so the length check keeps a list without selectable
  // records from showing as ticked.
  return selectable.length > 0 && selectable.every((record) => ticked.includes(key(record)));
}

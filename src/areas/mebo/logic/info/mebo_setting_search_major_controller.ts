/*
 * Turns the major catalogues into the sections of a joint filter sheet and prepares them for the
 * current batch. The controller reads batch and province, waits for the filter data, builds the
 * sections from the shared manager and then reports success. Each section is a tree of category,
 * type and major, and each major's tag carries its code and both parent names. The batch also
 * decides which sections can be selected and which tab opens first.
 */
import { AmbitionFilterManager, type MajorByLevelModel } from "@/areas/ambition";
import { FilterItem, FilterSheetItem } from "@/areas/filter_suite";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { sheetTagOf } from "./major_selection";

/**
 * Serves as id, name and value of the entry that stands for a whole type.
 */
const ALL = "全部";

/** The three levels of the catalogue as sections of the joint sheet. */
export function majorSections(
  catalogues: {
    bk: readonly MajorByLevelModel[];
    gzbk: readonly MajorByLevelModel[];
    zk: readonly MajorByLevelModel[];
  },
  bkSelectable: boolean,
  zkSelectable: boolean,
): FilterSheetItem[] {
  // Builds one tab. For 工学 with the type 计算机类 and the major 软件工程 it gives 工学 > 计算机类 > 全部, 软件工程
  // when `withAll` is set, and the same path without 全部 otherwise. Category and type tags are
  // fixed level names; just the real majors have a tag that can be converted back.
  const section = (title: string, list: readonly MajorByLevelModel[], clickable: boolean, withAll: boolean) =>
    new FilterSheetItem(
      list.map(
        (category) =>
          new FilterItem(category.majorCategoryCode, category.majorCategory, category.majorCategoryCode, {
            sheetTag: "一级",
            item: category.majorTypes.map(
              (type) =>
                new FilterItem(type.typeCode, type.type, type.typeCode, {
                  sheetTag: "二级",
                  item: [
                    ...(withAll ? [new FilterItem(ALL, ALL, ALL, { sheetTag: "三级" })] : []),
                    ...type.majors.map(
                      (major) =>
                        new FilterItem(major.majorCode, major.majorName, major.majorCode, {
                          // the code and the names travel with the choice, so it converts back to the same item
                          sheetTag: sheetTagOf(major.majorCode, category.majorCategory, type.type),
                        }),
                    ),
                  ],
                }),
            ),
          }),
      ),
      title,
      { isMultiple: true, isClickable: clickable, filterJointColumn: 3, subDesc: "", tipItem: [] },
    );
  // The order is relied on by initTabIndex, which addresses 专科 as index 2. The first two sections
  // share one selectable flag, and 专科 has its own and no 全部 entry.
  return [
    section("本科", catalogues.bk, bkSelectable, true),
    section("高职本科", catalogues.gzbk, bkSelectable, true),
    section("专科", catalogues.zk, zkSelectable, false),
  ];
}

/** The major sheet of the target-major list: the catalogue of three levels, selectable by the batch. */
export class MeboSettingSearchMajorController extends BaseKPController {
  readonly controllerName = "MeboSettingSearchMajorController";
  /**
   * Not observable: views learn that it is filled through pageStatus.
   */
  sheetItems: FilterSheetItem[] = [];
  batch = "";
  province = "";

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const model = await UserDataManager.getCurrentBatchModel();
    // Without a current batch both values are empty strings, which are still passed to the
    // selection checks below.
    this.batch = model?.currentBatch ?? "";
    this.province = model?.province ?? "";
    // The catalogues are read from the manager's fields further down, so the request has to end
    // first.
    await AmbitionFilterManager.requestFilterData();
    if (this.isClosed) return;
    const manager = AmbitionFilterManager;
    this.sheetItems = majorSections(
      {
        bk: manager.undergraduateMajors,
        gzbk: manager.vocationalUndergraduateMajors,
        zk: manager.juniorCollegeMajors,
      },
      manager.isSelectedBk(this.batch, this.province),
      manager.isSelectedZk(this.batch, this.province),
    );
    // Set last, so a view reacting to the status finds the sections already built.
    this.pageStatus.value = PageStatus.success;
  }

  /** The sheet opens on "专科" for a 专科 batch. */
  get initTabIndex(): number {
    // An index into the result of majorSections: 2 is 专科, 0 is 本科. A 高职本科 batch or an empty one
    // also opens on 0.
    return this.batch === "专科" ? 2 : 0;
  }
}

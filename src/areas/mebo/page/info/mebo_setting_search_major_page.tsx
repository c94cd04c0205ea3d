import {
  FilterDisplayType,
  FilterGroup,
  type FilterItem,
  FilterJointType,
  FilterSheetRegistry,
} from "@/areas/filter_suite";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { put, remove } from "@/platform/get";
import { MeboSettingSearchMajorController } from "../../logic/info/mebo_setting_search_major_controller";

/**
 * The major sheet: the catalogue of the three levels as the joint sheet (516 high, tabs "本科", "高职本科",
 * "专科"), opening on "专科" for a 专科 batch. It reports the complete new selection to `onChanged`.
 */
export async function openMajorSearch(
  selected: readonly FilterItem[],
  onChanged: (items: FilterItem[]) => void,
): Promise<void> {
  const controller = put(new MeboSettingSearchMajorController(), { replace: true });
  try {
    kpShowLoading();
    try {
      await controller.initData();
    } finally {
      kpHideLoading();
    }
    const group = new FilterGroup(FilterDisplayType.joint, "meboMajor", "专业", {
      isMultiple: true,
      showConfirmButton: true,
      showResetButton: true,
      filterJointType: FilterJointType.tab,
      initTabIndex: controller.initTabIndex,
      pageSource: "",
    });
    await FilterSheetRegistry.open({
      group,
      displayType: FilterDisplayType.joint,
      sheetData: controller.sheetItems,
      selected: [...selected],
      isMultiple: true,
      showConfirmButton: true,
      showResetButton: true,
      title: "专业",
      filterJointType: FilterJointType.tab,
      initTabIndex: controller.initTabIndex,
      onChanged: (options) => onChanged([...options]),
    });
  } finally {
    remove(MeboSettingSearchMajorController);
  }
}

/*
 * Renders one named recommendation list and connects its cards to the list's content controller.
 * The page finds or registers that controller under the tab name, and KpPagedList takes its rows
 * from the controller's pager. Each card then works out which of its majors are already in the
 * unsaved table and passes taps back with its row index. Redraws of the cards rest on revision
 * counters, which they read while rendering.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AdvanceAmbitionHomeController } from "@/areas/advance_ambition/logic/home/advance_ambition_home_controller";
import { AdvanceAmbitionHomeContentController } from "@/areas/advance_ambition/logic/home/content/advance_ambition_home_content_controller";
import type {
  AdvanceAmbitionPreferencesRecommendMaJorVos,
  AdvanceAmbitionRecommend,
} from "@/areas/advance_ambition/model/advance_ambition_recommend";
import { KpSkipTo } from "@/common/widget/skip/kp_skip_to";
import { KpPagedList } from "@/framework/ui/status/kp_paged_list";
import { useStatusInSight } from "@/framework/ui/status/use_status_in_sight";
import { put, tryFind, useRoute, withOwner } from "@/platform/get";
import styles from "./advance_ambition_home_content_page.module.css";
import {
  AdvanceAmbitionItemMajorSchoolWidget,
  AdvanceAmbitionItemSchoolMajorWidget,
} from "./item/advance_ambition_item_school_widgets";

/** The majors of `entry` that are in the unsaved table (style 1: its group entry; style 2: its single-major entries). */
export function selectedMajorsOf(
  style: number,
  entry: AdvanceAmbitionRecommend,
  map: ReadonlyMap<string, AdvanceAmbitionRecommend>,
): AdvanceAmbitionPreferencesRecommendMaJorVos[] {
  // In style 1 the map is keyed by the entry's own key, so a single lookup gives the group's
  // chosen majors, or an empty list when the group is not in the table.
  if (style === 1) return map.get(entry.key)?.preferencesRecommendMaJorVos ?? [];
  // In style 2 several map values can share one entry key, so the values are scanned instead of
  // looked up. If two of three values carry key "A" with one major each, entry "A" gets two
  // majors, in the map's order.
  if (style === 2)
    return [...map.values()]
      .filter((item) => item.key === entry.key)
      .flatMap((item) => item.preferencesRecommendMaJorVos);
  // Any other style, including the 0 that EntryCard falls back to, counts as nothing chosen.
  return [];
}

const EntryCard = observer(function EntryCard({
  controller,
  index,
  entry,
}: {
  controller: AdvanceAmbitionHomeContentController;
  index: number;
  entry: AdvanceAmbitionRecommend;
}) {
  // redrawn when this entry or the whole list changed
  void controller.listRevision.value;
  // The value is thrown away on purpose: reading it during render is what subscribes the card.
  // Removing the read would leave the card stale after a change to its row.
  void controller.entryRevisions.get(index);
  const style = tryFind(AdvanceAmbitionHomeController)?.batchStyle ?? 0;
  const selected = selectedMajorsOf(style, entry, controller.recommendMap);
  const { tabName, province } = controller;
  // A tab name matching neither branch leaves this null, and then the skip link is left out as
  // well.
  let card = null;
  if (tabName === "专业/院校")
    card = (
      <AdvanceAmbitionItemMajorSchoolWidget
        recommend={entry}
        style={style}
        provinceName={province}
        selectedMajors={selected}
        onAddMajor={(major) => void controller.onAddMajor(index, major)}
        onMajorTap={(major) => void controller.onClickMajorName(index, major)}
        onSchoolTap={() => controller.onCallBackSchoolName(index)}
      />
    );
  else if (tabName === "默认" || tabName === "院校/专业")
    card = (
      <AdvanceAmbitionItemSchoolMajorWidget
        recommend={entry}
        selectedCount={selected.length}
        style={style}
        provinceName={province}
        onAddTap={() => void controller.onRequestMajor(index)}
        onNameTap={() => controller.onCallBackSchoolName(index)}
      />
    );
  return (
    <div className={styles.item}>
      {card}
      {card ? <KpSkipTo to="preview">跳到预览志愿表</KpSkipTo> : null}
    </div>
  );
});

/** One recommendation list of the early-batch home; registers its controller under its name. */
export const AdvanceAmbitionHomeContentPage = observer(function AdvanceAmbitionHomeContentPage({
  tabName,
}: {
  tabName: string;
}) {
  const route = useRoute();
  // The lazy initializer runs once per mount: it reuses a controller already registered under this
  // name, or creates one owned by the current route. A later change of tabName on the same mount
  // would not swap the controller, so callers need a separate instance per name.
  const [controller] = useState(
    () =>
      tryFind(AdvanceAmbitionHomeContentController, tabName) ??
      withOwner(route.id, () => put(new AdvanceAmbitionHomeContentController(tabName), { tag: tabName })),
  );
  useStatusInSight(controller);
  // Row keys join the entry key with the index, so two rows with the same entry key still get
  // distinct React keys.
  return (
    <div className={styles.page} data-testid={`advance-list-${tabName}`}>
      <KpPagedList
        pager={controller.pager}
        enablePullDown={false}
        empty={controller.ruleNotMatch.value ? "该批次暂无符合选科的招生计划" : "暂无数据"}
        rowKey={(row, index) => `${row.key}-${index}`}
        renderRow={(row, index) => <EntryCard controller={controller} index={index} entry={row} />}
      />
    </div>
  );
});

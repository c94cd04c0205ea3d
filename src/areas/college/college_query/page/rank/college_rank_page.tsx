/*
 * Offers a button for each ranking type and shows the table of the chosen one below. The
 * controller holds the types and the selected index; a tap changes the index, and the body redraws
 * from it. Tables are mounted on first selection and stay mounted while hidden, so returning to a
 * type finds its rows as they were left.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KeptTabPane } from "@/framework/base/keep_alive_wrapper";
import { PageStatus } from "@/framework/ui/status/page_status";
import { StatusPage } from "@/framework/ui/status/status_page";
import { CollegeRankController, rankIconOf } from "../../logic/rank/college_rank_controller";
import { useRouteController } from "../../logic/use_route_controller";
import { CollegeQueryImages } from "../widget/college_query_images";
import styles from "./college_rank.module.css";
import { CollegeRankContentPage } from "./college_rank_content_page";

/** "院校排名": one button per ranking type over the table of the chosen one. */
export const CollegeRankPage = observer(function CollegeRankPage() {
  const controller = useRouteController(CollegeRankController, () => new CollegeRankController());
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      emptyText="暂无数据"
      onRetry={() => {
        // Set before the request starts, so the retry view gives way to loading at once.
        controller.pageStatus.value = PageStatus.loading;
        void controller.initData();
      }}
      contentBuilder={() => <RankBody controller={controller} />}
    />
  );
});

const RankBody = observer(function RankBody({ controller }: { controller: CollegeRankController }) {
  const selected = controller.selectedIndex.value;
  // The types shown so far. The set is changed during render without a setter, which works because
  // the change of index has already caused that render. Choosing the first and then the third type
  // mounts those two, while the second stays null.
  const [seen] = useState(() => new Set<string>());
  // Undefined when the index points at no type, as with an empty list; nothing is then marked as
  // shown.
  const current = controller.rankTypes[selected];
  if (current !== undefined) seen.add(current);
  return (
    <div className={styles.body}>
      <div className={styles.types}>
        {controller.rankTypes.map((type, index) => {
          // A type without an icon still gets the empty icon span, so its button has the same
          // structure as the others.
          const icon = rankIconOf(type);
          return (
            <KPSafeTapWidget
              key={type}
              className={index === selected ? styles.typeSelected : styles.type}
              onTap={() => controller.onTab(index)}
            >
              <span className={styles.icon}>{icon ? CollegeQueryImages[icon] : null}</span>
              <span className={styles.typeText}>{type}</span>
            </KPSafeTapWidget>
          );
        })}
      </div>
      <div className={styles.panel}>
        {/* Only the buttons move the pager; a table is built when its type is first shown and then kept. */}
        {controller.rankTypes.map((type, index) =>
          seen.has(type) ? (
            <KeptTabPane key={type} className={styles.pane} shown={index === selected} data-rank-type={type}>
              <CollegeRankContentPage rankingType={type} />
            </KeptTabPane>
          ) : null,
        )}
      </div>
    </div>
  );
});

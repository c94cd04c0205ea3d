/*
 * Draws the hot-majors ranking from a state object handed in by the parent: taps on the switches
 * go to that state, and the observer components redraw from what it then holds. The header appears
 * either above a loading, error or empty status or as the list's own first item, so the switches
 * stay reachable whatever became of the ranking. It keeps no state of its own, which is why moving
 * between the two places loses nothing. A tap on a row leads to the major's detail page.
 */
import { CheckOutline } from "antd-mobile-icons";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { openEvaluationSwiper } from "@/areas/evaluation/index";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { kpAsset } from "@/common/widget/kp_asset";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import { KPLoading } from "@/framework/ui/loading/kp_loading_views";
import { EmptyWidgetType, KpStatusWidget } from "@/framework/ui/status/kp_status_widget";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { hasMajorDetail, openMajorDetail } from "@/navigation/major_detail_door";
import { type HotMajorsState, hotRankOf } from "../logic/major_library_states";
import {
  formatMajorHeatValue,
  MAJOR_HEAT_LEVELS,
  type MajorHeatLevel,
  MajorHeatSubject,
  type MajorHeatV2Item,
  majorHeatLevelLabel,
  majorHeatSubjectLabel,
} from "../model/major_heat_models";
import styles from "./major_library.module.css";

/**
 * A change of 3 gives the up arrow with 3, a change of -2 the down arrow with 2: the arrow carries
 * the sign, the number only the size.
 */
function RankChange({ change }: { change: number | undefined }) {
  // Undefined and 0 both end here, so an unchanged rank shows no arrow and the second branch below
  // may take what is left as a fall.
  if (!change) return null;
  return change > 0 ? (
    <span className={styles.up} data-testid="rank-up">
      <img src={kpAsset("images/rank_up.png")} alt="上升" width={8} /> {change}
    </span>
  ) : (
    <span className={styles.down} data-testid="rank-down">
      <img src={kpAsset("images/rank_down.png")} alt="下降" width={8} /> {Math.abs(change)}
    </span>
  );
}

export function HotMajorRow({
  item,
  index,
  subject,
}: {
  item: MajorHeatV2Item;
  index: number;
  subject: MajorHeatSubject;
}) {
  // hotRankOf gets the item as well as its list position, and the badge follows its answer: ranks
  // up to 3 get the top style, wherever the row stands.
  const rank = hotRankOf(item, index);
  // The subject travels along with the id, so the track chosen for the ranking is not lost on the
  // way to the detail page.
  const open = () => void openMajorDetail(item.majorId, { majorId: item.majorId, heatSubject: subject });
  return (
    // the tap widget carries no data attributes: the row it wraps keeps the ones tests read
    <KPSafeTapWidget onTap={open}>
      <div className={styles.hotRow} data-testid="hot-row" data-openable={hasMajorDetail(item.majorId)}>
        <span className={rank <= 3 ? styles.badgeTop : styles.badge}>{rank}</span>
        <span className={styles.hotName}>
          {item.majorName} <RankChange change={item.rankChange} />
        </span>
        <span className={styles.heatText}>{formatMajorHeatValue(item.hotValue)}</span>
        <img className={styles.rowArrow} src={kpAsset("images/icon_ranking_right_arrow.png")} alt="" />
      </div>
    </KPSafeTapWidget>
  );
}

/**
 * The sheet passes its choice back through close(level), which becomes this promise's value. The
 * result can also be undefined, and the caller has to take that as no choice made. Tapping the
 * level that is already checked still closes the sheet with that level.
 */
async function pickLevel(current: MajorHeatLevel): Promise<MajorHeatLevel | undefined> {
  return openBottomSheet<MajorHeatLevel>((close) => (
    <div style={{ background: "#fff", borderRadius: "12px 12px 0 0" }}>
      {MAJOR_HEAT_LEVELS.map((level) => (
        <KPSafeTapWidget
          key={level}
          className={styles.hotRow}
          onTap={() => close(level)}
          style={{ justifyContent: "space-between" }}
        >
          <span>{majorHeatLevelLabel(level)}</span>
          {level === current ? <CheckOutline color="#FF4D00" /> : null}
        </KPSafeTapWidget>
      ))}
    </div>
  ));
}

/** The track switch, the tests banner and the ranking's title with its level picker. */
const HotHeader = observer(function HotHeader({ state }: { state: HotMajorsState }) {
  const subject = state.subject;
  return (
    <>
      <div className={styles.switch}>
        <div className={styles.levelBox}>
          {[MajorHeatSubject.physics, MajorHeatSubject.history].map((one) => (
            <KPSafeTapWidget
              as="span"
              key={one}
              className={one === subject ? styles.levelOn : styles.level}
              pressed={one === subject}
              interval={0}
              onTap={() => state.selectSubject(one)}
            >
              {majorHeatSubjectLabel(one)}
            </KPSafeTapWidget>
          ))}
        </div>
      </div>
      <KPSafeTapWidget className={styles.banner} onTap={() => void openEvaluationSwiper()} testId="hot-banner">
        <div className={styles.bannerTitle}>专业测评定位</div>
        <div className={styles.bannerLine}>5大维度帮你了解自我，明晰职业方向</div>
        <span className={styles.bannerPill}>开始测评</span>
        <img
          className={styles.bannerPicture}
          src={kpAsset("images/evaluation/major_assessment_illustration.png")}
          alt=""
        />
      </KPSafeTapWidget>
      <div className={styles.rankHeader}>
        <KpHeading
          level={2}
          inline
          className={styles.rankTitle}
          style={{ backgroundImage: `url(${kpAsset("assets/rank1.png")})` }}
        >
          报考热度排行榜
        </KpHeading>
        <KPSafeTapWidget
          as="span"
          className={styles.levelPick}
          testId="hot-level"
          onTap={async () => {
            // The level is read when the tap happens, so the check mark stands at the level in
            // force as the sheet opens.
            const level = await pickLevel(state.level);
            // Compared with undefined and not tested for truth, so that a level with a falsy value
            // would still count as a choice.
            if (level !== undefined) state.selectLevel(level);
          }}
        >
          {majorHeatLevelLabel(state.level)}
          <img className={styles.rowArrow} src={kpAsset("images/arrow_drop_down.png")} alt="" />
        </KPSafeTapWidget>
      </div>
    </>
  );
});

// one component for the list's whole life: a new one on each render would build the header again
const ListHeader = ({ context }: { context: HotMajorsState }) => <HotHeader state={context} />;

/** Rows drawn with the list's first render, before it has measured anything: about one screen. */
const FIRST_SCREEN_ROWS = 10;

/** "热门专业": the track switch, the tests banner, the ranking of the chosen level. */
export const HotMajorWidget = observer(function HotMajorWidget({ state }: { state: HotMajorsState }) {
  // Every open is paired with a close. When another state object comes in, the cleanup closes the
  // old one before the new one is opened.
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);
  // Read during this component's own render, so the observer tracks it. itemContent runs later,
  // while the list renders, and a first read there would not be tracked here.
  const subject = state.subject;
  // Loading comes before an error, and an error before an empty list. Null means there are rows to
  // show, and only then is the list mounted.
  const status = state.loading ? (
    <div className="kp-center">
      <KPLoading />
    </div>
  ) : state.error || state.items.length === 0 ? (
    <KpStatusWidget
      type={state.error ? EmptyWidgetType.error : EmptyWidgetType.noData}
      text="暂无数据"
      onRetry={() => void state.loadData()}
    />
  ) : null;
  // The list's key joins subject and level, so a change of either mounts a fresh list instead of
  // keeping the old one's scroll position. The first render's row count is capped by the data: 4
  // items give 4 rows, 50 give 10, so no row past the end is asked for.
  return (
    <div className={styles.pane} data-testid="hot-majors">
      {status ? (
        <div style={{ overflowY: "auto", flex: 1, display: "flex", flexDirection: "column" }}>
          <HotHeader state={state} />
          <div className={styles.hotList} style={{ flex: 1 }}>
            {status}
          </div>
        </div>
      ) : (
        <KpVirtuoso
          key={`${subject}-${state.level}`}
          style={{ flex: 1 }}
          data={state.items}
          context={state}
          initialItemCount={Math.min(state.items.length, FIRST_SCREEN_ROWS)}
          components={{ Header: ListHeader }}
          itemContent={(index, item) => (
            <div className={styles.hotList}>
              <HotMajorRow item={item} index={index} subject={subject} />
            </div>
          )}
        />
      )}
    </div>
  );
});

/*
 * Renders the score summary with the tier counts, the grid of college groups and the button that
 * leads on to filling in. The page obtains one controller and gives it to the page scaffold as its
 * status, to the content as its data source and to the confirm button as its target. Counts and
 * labels flow down from that controller, while taps go back to it as a grid index or a plain
 * confirm call. Nothing is kept in component state, so what is on screen follows the controller.
 */
import { observer } from "mobx-react-lite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpPageScaffold } from "@/framework/ui/page/kp_page_scaffold";
import { useController } from "@/platform/get";
import { AmbitionRecommendController } from "../../logic/recommend/ambition_recommend_controller";
import { showRecommendHintSheet } from "../../widget/ambition_recommend_hint_sheet";
import { TierRingChart } from "../../widget/tier_ring_chart";
import styles from "./ambition_recommend_page.module.css";

/**
 * Each row holds the title, the name of the controller field with the count, and the colour of the
 * number. The const assertion keeps the field names as literal types, which is what lets
 * controller[key] type-check below; plain strings would not. A new row therefore needs a matching
 * count field on the controller, and a title unlike the others because the title is also the React
 * key.
 */
const TIER_ROW = [
  ["保底", "safetyCount", "#35BD62"],
  ["稳妥", "targetCount", "#FFB522"],
  ["冲刺", "reachCount", "#FF4D00"],
] as const;

/**
 * Zero counts are drawn as dashes, in two forms: "--" for a tier and "-" for the total and the
 * tiles. With safety 12, target 0 and reach 5 the tier row reads 12, --, 5. Tile counts are text
 * and are compared with "0", whereas tiers and total are compared with the number 0. The ring
 * chart gets the raw counts, zeros included. A tile tap passes its position in controller.items,
 * so the drawn order must stay the order of that list.
 */
const Content = observer(function Content({ controller }: { controller: AmbitionRecommendController }) {
  return (
    <div className={styles.scroll}>
      <div className={styles.scoreRow}>
        <img className={styles.icon} src={kpAsset("images/home/score_icon_new.png")} alt="" />
        <span className={styles.score} data-testid="recommend-score">
          {controller.scoreText}分 {controller.rank.value}位
        </span>
        {controller.isShowSubject ? (
          <>
            <img className={styles.icon} src={kpAsset("images/home/new_book.png")} alt="" />
            <span className={styles.subjects}>{controller.subjectsText}</span>
          </>
        ) : null}
        <span className={styles.batch}>{controller.batch}</span>
      </div>
      <TierRingChart reach={controller.reachCount} target={controller.targetCount} safety={controller.safetyCount} />
      <div className={styles.tiers}>
        {TIER_ROW.map(([title, key, color]) => (
          <span key={title} className={styles.tier} data-testid={`tier-${title}`}>
            <span className={styles.tierTitle}>{title} </span>
            <b className={styles.digits} style={{ color }}>
              {controller[key] === 0 ? "--" : controller[key]}
            </b>
          </span>
        ))}
      </div>
      <div className={styles.card}>
        <div className={styles.cardHeader}>
          <span data-testid="suitable-title">
            {controller.tierTotal === 0 ? "-" : controller.tierTotal}
            {controller.unit}适合我的大学
          </span>
          <KPSafeTapWidget onTap={() => void showRecommendHintSheet()}>
            <img className={styles.icon} src={kpAsset("images/home/help.png")} alt="数据说明" />
          </KPSafeTapWidget>
        </div>
        <div className={styles.grid}>
          {controller.items.map((item, index) => (
            <button key={item.name} type="button" className={styles.tile} onClick={() => controller.onItemClick(index)}>
              <span className={styles.tileName}>{item.name}</span>
              <b className={styles.digits}>{item.count === "0" ? "-" : item.count}</b>
            </button>
          ))}
        </div>
      </div>
      <div className={styles.tip}>
        <img className={styles.tipIcon} src={kpAsset("images/home/boradster.png")} alt="" />
        <span className={styles.tipTitle}>填报小技巧-冲稳保:</span>
        <span className={styles.tipText}>
          建议按录取概率从低到高排序志愿，构建 “冲（冲刺理想院校）、稳（稳妥匹配院校）、保（保底安全院校）”
          梯度，找到最合适的大学。
        </span>
      </div>
    </div>
  );
});

/** "/ambition/recommend": the post-score summary. */
export default observer(function AmbitionRecommendPage() {
  const controller = useController(AmbitionRecommendController);
  // The confirm bar sits beside the content, not within its scroll element, and both are children
  // of the scaffold that receives the controller as status.
  return (
    <KpPageScaffold
      appBar={<KPAppBar showBack title="AI智能推荐" />}
      status={controller}
      emptyText="暂无数据"
      className={styles.page}
    >
      <div className={styles.body} style={{ backgroundImage: `url(${kpAsset("images/ambition_middle_bg.png")})` }}>
        <Content controller={controller} />
        <div className={styles.bar}>
          <KPSafeTapWidget onTap={() => controller.onConfirmClick()} className={styles.button}>
            智能填报
          </KPSafeTapWidget>
        </div>
      </div>
    </KpPageScaffold>
  );
});

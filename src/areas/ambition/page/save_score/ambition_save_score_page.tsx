/*
 * Collects the exam result, with a header, the fixed province and year, optional batch tabs, and
 * one score form per batch. The page controller supplies the list of contents and the selected
 * one; each content is itself a controller handed to its form. A tab tap changes the selection in
 * the page controller, and the panes then show or hide by comparing themselves with it. Confirming
 * goes to the page controller, not to the single form.
 */
import { observer } from "mobx-react-lite";
import type { PointerEvent } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import { KeptTabPane } from "@/framework/base/keep_alive_wrapper";
import { KpPageScaffold } from "@/framework/ui/page/kp_page_scaffold";
import { useController } from "@/platform/get";
import { AmbitionSaveScoreController } from "../../logic/save_score/ambition_save_score_controller";
import { AmbitionSaveScoreContentPage } from "./ambition_save_score_content_page";
import styles from "./ambition_save_score_page.module.css";

/** A tap outside a field hides the keyboard. */
function blurOutsideFields(event: PointerEvent): void {
  // Runs on pointer down anywhere in the body, the confirm button included. The rank field thus
  // loses focus, and its blur handler runs, before a tap on that button is complete.
  const target = event.target as HTMLElement;
  // A press on an input leaves the focus alone, so moving from one field to another, or placing
  // the caret, doesn't first blur the active field.
  if (target.closest("input")) return;
  const active = document.activeElement;
  // The active element may be null, the document body or a button; only a focused input is
  // blurred.
  if (active instanceof HTMLInputElement) active.blur();
}

const Header = observer(function Header({ controller }: { controller: AmbitionSaveScoreController }) {
  // This case is tested first and wins even when the exam pattern is on as well, so no remaining
  // count is shown here. The rank is named in the text only while the rank input is in use.
  if (controller.goToSummary.value)
    return (
      <div className={styles.header}>
        <div className={styles.firstTitle}>请填写您的分数</div>
        <div className={styles.sub}>分数、选科{controller.rankInputShown.value ? "、位次" : ""}后续均可修改</div>
      </div>
    );
  // Once locked, the remaining count gives way to the notice that the changes are used up.
  if (controller.isGaoKaoPattern)
    return (
      <div className={styles.header}>
        <div className={styles.patternTitle}>高考版期间请填写真实的分数与选科信息</div>
        {controller.isGaoKaoPatternLocked ? (
          <div className={styles.locked}>修改次数已用完，当前信息已锁定</div>
        ) : (
          <div className={styles.sub}>
            仅支持修改 <b className={styles.red}>{controller.remainTimes.value}</b> 次，请谨慎填写
          </div>
        )}
      </div>
    );
  // Reached when neither case above applies: the same remainTimes value is now worded as today's
  // allowance.
  return (
    <div className={styles.header}>
      <div className={styles.remain}>
        今天还可以更换 <b className={styles.remainCount}>{controller.remainTimes.value}</b> 次
      </div>
      <div className={styles.hint}>成绩决定推荐结果及录取概率，请认真填写</div>
    </div>
  );
});

const Body = observer(function Body({ controller }: { controller: AmbitionSaveScoreController }) {
  const tabs = controller.batchTabs.value;
  const contents = controller.contents.value;
  // Panes are matched by object identity, so the selected content must be the very object held in
  // contents; an equal copy would leave every pane hidden. Tabs, in contrast, are matched by
  // index.
  const selected = controller.selectedContent;
  // A form is mapped for each content, not just the selected one, and keyed by batch, so batches
  // must be unique. The focus flag stays with the first content whichever tab is selected. The
  // confirm button uses aria-disabled, which doesn't block clicks: a tap still reaches onConfirm
  // while it looks inactive, so that method has to deal with an incomplete form.
  return (
    <div className={styles.body} onPointerDown={blurOutsideFields}>
      <div className={styles.scroll}>
        <Header controller={controller} />
        <div className={styles.row}>
          <span className={styles.label}>高考省份: </span>
          <span className={styles.value}>{controller.province}</span>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>高考年份: </span>
          <span className={styles.value}>{controller.examYear}年高考</span>
        </div>
        {tabs.length > 0 ? (
          <KpTabList className={styles.tabs}>
            {tabs.map((tab, index) => (
              <div key={tab} className={styles.tabCell}>
                <KpTab
                  as="button"
                  interval={1000}
                  selected={index === controller.selectedTab.value}
                  onSelect={() => controller.onTab(index)}
                  className={`${styles.tab} ${index === controller.selectedTab.value ? styles.tabOn : ""}`}
                >
                  {tab}
                </KpTab>
              </div>
            ))}
          </KpTabList>
        ) : null}
        <div className={styles.scoreArea}>
          {contents.map((content) => (
            <KeptTabPane key={content.batch} shown={content === selected}>
              <AmbitionSaveScoreContentPage controller={content} focused={content === contents[0]} />
            </KeptTabPane>
          ))}
        </div>
      </div>
      <KPSafeTapWidget onTap={() => void controller.onConfirm()} className={styles.confirmWrap}>
        <button
          type="button"
          aria-disabled={!controller.confirmEnabled.value}
          className={`${styles.confirm} ${controller.confirmEnabled.value ? styles.confirmOn : ""}`}
        >
          {controller.isGaoKaoPattern ? "确认修改" : "确认"}
        </button>
      </KPSafeTapWidget>
    </div>
  );
});

/** "/ambition/save/score": the exam result on which the planning rests. */
export default observer(function AmbitionSaveScorePage() {
  const controller = useController(AmbitionSaveScoreController);
  return (
    <KpPageScaffold
      appBar={<KPAppBar showBack heading="填写高考成绩" />}
      status={controller}
      emptyText="暂无数据"
      className={styles.page}
    >
      <Body controller={controller} />
    </KpPageScaffold>
  );
});

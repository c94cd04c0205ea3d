/*
 * Renders the info screen from one MeboInfoController: the score block, a card of four preference
 * tabs, and a bottom bar with the auto-fill switch and the save button. The page fetches the
 * controller and passes the same object down, and taps go back to it as method calls. Score block,
 * card and bottom bar are separate observers, so a change to a value that just one of them reads
 * renders that part alone. The card builds a tab's page on its first selection and keeps it
 * mounted afterwards, while the tab pages look up controllers of their own.
 */
import Switch from "antd-mobile/es/components/switch";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KeptTabPane } from "@/framework/base/keep_alive_wrapper";
import { StatusPage } from "@/framework/ui/status/status_page";
import { Nav, useController } from "@/platform/get";
import { KpSizeUtils } from "@/utils/screen_edges";
import { MeboInfoController } from "../../logic/info/mebo_info_controller";
import styles from "./mebo_info.module.css";
import { MeboSettingAreaPage } from "./mebo_setting_area_page";
import { MeboSettingMajorPage } from "./mebo_setting_major_page";
import { MeboSettingMorePage } from "./mebo_setting_more_page";
import { MeboSettingSchoolPage } from "./mebo_setting_school_page";

/**
 * Matched to the controller's likeTabs by position alone: index 0 is the school page and index 3
 * the "more" page. Reordering or adding a tab means changing both lists together, and the "/4" in
 * the card's badge is fixed text as well. The entries are functions so that no page element is
 * created for a tab that hasn't been selected yet.
 */
const TAB_PAGES: readonly (() => ReactNode)[] = [
  () => <MeboSettingSchoolPage />,
  () => <MeboSettingMajorPage />,
  () => <MeboSettingAreaPage />,
  () => <MeboSettingMorePage />,
];

/**
 * One icon, value and arrow of the score row. It has no tap handler of its own, since the whole
 * surrounding ScoreBlock is the tap target and the arrow only hints at it. Both images have an
 * empty alt because the text next to them carries the meaning.
 */
function ScoreItem({ icon, text, testId }: { icon: string; text: string; testId: string }) {
  return (
    <span className={styles.scoreItem}>
      <img className={styles.smallIcon} src={kpAsset(icon)} alt="" />
      <span data-testid={testId}>{text}</span>
      <img className={styles.smallIcon} src={kpAsset("images/arrow_right_new.png")} alt="" />
    </span>
  );
}

const ScoreBlock = observer(function ScoreBlock({ controller }: { controller: MeboInfoController }) {
  // The value isn't used in the markup; reading it subscribes this block to pageStatus. An
  // observer component is also memoised, and the controller prop stays the same object, so a
  // render of the parent page doesn't reach this block by itself. Without this read, a status
  // change alone would not refresh the score, batch and rank texts.
  void controller.pageStatus.value;
  return (
    <KPSafeTapWidget interval={1000} onTap={() => void controller.onClickScore()} className={styles.scoreBlock}>
      <div className={styles.blockTitle}>
        <img className={styles.icon} src={kpAsset("images/icon_ai_score.png")} alt="" />
        考生成绩
      </div>
      <div className={styles.scoreRow} data-testid="mebo-info-score">
        <ScoreItem icon="images/home/score_icon.png" text={controller.scoreText} testId="mebo-info-score-text" />
        <ScoreItem icon="images/home/new_center_icon.png" text={controller.batchText} testId="mebo-info-batch" />
        <ScoreItem icon="images/home/icon_rank.png" text={controller.rankText} testId="mebo-info-rank" />
      </div>
    </KPSafeTapWidget>
  );
});

/** The tab pages are built when first shown and then kept; only the tabs change them. */
const PreferenceCard = observer(function PreferenceCard({ controller }: { controller: MeboInfoController }) {
  // The selected tab lives in the controller, not in component state, so reading it here is what
  // renders the card again after onTabLike changes it.
  const index = controller.likeTabIndex.value;
  // Indexes of the tabs selected so far, seeded with the tab that is current at the first render.
  // The initialiser function runs for that first render only.
  const [built, setBuilt] = useState(() => new Set<number>([index]));
  // Setting state during render makes React run this component again at once, before its children
  // render, so a newly selected tab never shows an empty frame. The has() check ends the loop, and
  // the copy is needed because React ignores a Set that is the same object. Example: starting on
  // tab 0 gives {0}; selecting tab 2 gives {0, 2}, so panes 0 and 2 exist with only 2 shown, while
  // 1 and 3 still render null.
  if (!built.has(index)) setBuilt(new Set([...built, index]));
  return (
    <div className={styles.card}>
      <div className={styles.cardHead}>
        <div className={styles.blockTitle}>
          <img className={styles.icon} src={kpAsset("images/icon_ai_like.png")} alt="" />
          填写个人偏好
          <span className={styles.badge} data-testid="mebo-info-badge">
            已填 {controller.likeFilledCount.value}/4
          </span>
        </div>
        <div className={styles.desc}>
          <div>完善信息生成专属志愿报告</div>
          <div>信息填写越完整，生成的报告 更精准全面</div>
        </div>
      </div>
      <div className={styles.tabs}>
        {controller.likeTabs.map((tab, tabIndex) => (
          <KPSafeTapWidget
            key={tab}
            interval={1000}
            className={`${styles.tab} ${tabIndex === index ? styles.tabSelected : ""}`}
            onTap={() => controller.onTabLike(tabIndex)}
          >
            <span data-selected={tabIndex === index}>{tab}</span>
          </KPSafeTapWidget>
        ))}
      </div>
      <div className={styles.pages}>
        {TAB_PAGES.map((page, pageIndex) =>
          built.has(pageIndex) ? (
            <KeptTabPane
              // biome-ignore lint/suspicious/noArrayIndexKey: one page per tab, in place
              key={pageIndex}
              className={styles.tabPage}
              shown={pageIndex === index}
              data-testid={`mebo-info-tab-${pageIndex}`}
            >
              {page()}
            </KeptTabPane>
          ) : null,
        )}
      </div>
    </div>
  );
});

/**
 * The switch is controlled: it shows autoSwitch from the controller, and a tap only reports the
 * wanted value through onSwitchChanged, so the knob moves once the controller stores it. The empty
 * div at the end reserves height below the save button.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: MeboInfoController }) {
  return (
    <div className={styles.bottom}>
      <div className={styles.autoRow}>
        <div>
          <div className={styles.autoTitle}>自动补齐志愿表</div>
          <div className={styles.autoDesc}>当志愿数不足时，将自动补充推荐</div>
        </div>
        <Switch
          className={styles.switch}
          checked={controller.autoSwitch.value}
          onChange={(value) => controller.onSwitchChanged(value)}
          aria-label="自动补齐志愿表"
        />
      </div>
      <KPSafeTapWidget interval={1000} className={styles.primary} onTap={() => void controller.onConfirm()}>
        保存
      </KPSafeTapWidget>
      <div style={{ height: KpSizeUtils.topEdgeBottomSize() }} />
    </div>
  );
});

/** "/meboai/chat/info/page": the exam result, the four preference tabs and the save to the archive. */
const MeboInfoPage = observer(function MeboInfoPage() {
  const controller = useController(MeboInfoController);
  // The app bar sits outside StatusPage, so going back doesn't depend on the load status. Retry
  // runs the controller's initData again.
  return (
    <div className={styles.page}>
      <img className={styles.bg} src={kpAsset("images/xiao_meb_chat_bg.png")} alt="" />
      <KPAppBar showBack title="禾宝" onBack={() => Nav.back()} />
      <div className={styles.body}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          animated
          onRetry={() => void controller.initData()}
          content={
            <div className={styles.content}>
              <div className={styles.scroll}>
                <ScoreBlock controller={controller} />
                <PreferenceCard controller={controller} />
              </div>
              <BottomBar controller={controller} />
            </div>
          }
        />
      </div>
    </div>
  );
});

/**
 * The route table loads this module with a dynamic import, and the page is its only export.
 */
export default MeboInfoPage;

/*
 * Shows the training plan of one major: a grid of info tiles, then optional cards for the
 * introduction and the test content. The page finds its controller by the route's tag, and
 * StatusPage builds PlanBody when there is content. PlanBody takes the tiles from dataList and the
 * longer texts from planModel, and asks the controller which cards to show. Each tile measures its
 * own room to decide whether its value needs a dialog.
 */
import { observer } from "mobx-react-lite";
import { lazy, Suspense } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { useElementSize } from "@/common/widget/use_element_size";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useController, useRoute } from "@/platform/get";
import { wf } from "@/utils/screen_util";
import { textOverflows } from "../../logic/strong/cell_overflow";
import {
  type MajorIntroductionData,
  StrongMajorTrainingPlanController,
} from "../../logic/strong/strong_major_training_plan_controller";
import { CollegeExplainCenterDialog } from "../../widget/college_contact_dialogs";
import { CollegeExplainDialog } from "../../widget/overview/college_explain_dialog";
import { CollegeDetailsImages } from "../widget/college_details_images";
import styles from "./strong_training_plan.module.css";

/**
 * Kept at module level so both cards share one lazy component. Created inside a component, it
 * would be a new type on each render and React would remount the text.
 */
const StrongMarkdown = lazy(() => import("./strong_markdown"));

/** the value line's font, as the tile's CSS sets it */
const valueFont = () => `600 ${wf(16)}px sans-serif`;

/**
 * A tile offers up to two dialogs: the full value when it does not fit, and an explanation when
 * the tile has one. The two are independent, so a tile may have both, either or neither.
 */
function InfoTile({ tile }: { tile: MajorIntroductionData }) {
  // a zero-high block beside the value gives the width the value may take
  const [room, size] = useElementSize<HTMLDivElement>();
  // A width of 0 means not measured yet; the test then stops early and the plain line is drawn. If
  // wf(16) is 16, eight full-width characters need about 128 px, so a width of 100 makes the value
  // tappable and 150 leaves it plain. The font must match the tile's CSS, or the measured text
  // would differ from the drawn one.
  const cut = size.width > 0 && textOverflows(tile.value, valueFont(), size.width);
  // The explain check is repeated inside the click handler because TypeScript does not carry the
  // outer narrowing of a property into a callback.
  return (
    <div className={styles.tile} style={{ background: tile.bgColor }} data-testid="training-tile">
      <img className={styles.tileIcon} src={kpAsset(tile.icon)} alt="" />
      <div className={styles.tileBody}>
        <div ref={room} className={styles.room} />
        {cut ? (
          <KPSafeTapWidget interval={1000} onTap={() => void CollegeExplainCenterDialog(null, tile.title, tile.value)}>
            <div className={styles.valueLine} data-cut="true">
              <span className={styles.value}>{tile.value}</span>
              {CollegeDetailsImages.iconStrongMajorInfoArrow}
            </div>
          </KPSafeTapWidget>
        ) : (
          <div className={styles.valueLine}>
            <span className={styles.value}>{tile.value}</span>
          </div>
        )}
        <div className={styles.tileTitle}>
          {tile.title}
          {tile.explain ? (
            <button
              type="button"
              className={styles.notice}
              aria-label={`${tile.title}说明`}
              onClick={() => tile.explain && CollegeExplainDialog(null, tile.explain)}
            >
              {CollegeDetailsImages.iconStrongMajorNotice}
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * Shared shell of the introduction and test cards; the children follow the title, so a card can
 * hold a text and a button.
 */
function ModuleCard({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div className={styles.card}>
      <img className={styles.decoration} src={kpAsset("images/career/bg_content_decoration.png")} alt="" />
      <div className={styles.moduleTitle}>
        <span className={styles.marker} />
        {title}
      </div>
      {children}
    </div>
  );
}

/**
 * The tile card is drawn in any case, while the other two depend on the controller. The program
 * button sits inside the introduction card, so it appears when both isShowMajorIntro and
 * isShowProgramItem hold. Tile titles are React keys and must be unique within dataList.
 */
const PlanBody = observer(function PlanBody({ controller }: { controller: StrongMajorTrainingPlanController }) {
  // The plan can be absent, so its texts fall back to "". While the markdown renderer loads, the
  // null fallbacks leave a card showing its title without the text.
  const plan = controller.planModel;
  return (
    <div className={styles.body}>
      <div className={styles.card}>
        <img className={styles.decoration} src={kpAsset("images/career/bg_content_decoration.png")} alt="" />
        <div className={styles.grid}>
          {controller.dataList.value.map((tile) => (
            <InfoTile key={tile.title} tile={tile} />
          ))}
        </div>
      </div>
      {controller.isShowMajorIntro() ? (
        <ModuleCard title="专业介绍">
          <Suspense fallback={null}>
            <StrongMarkdown text={plan?.profIntroduction ?? ""} />
          </Suspense>
          {controller.isShowProgramItem() ? (
            <KPSafeTapWidget interval={1000} onTap={() => controller.onProgramClick()}>
              <button type="button" className={styles.program}>
                {CollegeDetailsImages.iconStrongMajorIntro}
                <span className={styles.programTitle}>{plan?.programTitle ?? ""}</span>
                {CollegeDetailsImages.iconStrongMajorIntroArrow}
              </button>
            </KPSafeTapWidget>
          ) : null}
        </ModuleCard>
      ) : null}
      {controller.isShowTestContent() ? (
        <ModuleCard title="单专业校测形式&内容">
          <Suspense fallback={null}>
            <StrongMarkdown text={plan?.contentOfTest ?? ""} centred />
          </Suspense>
        </ModuleCard>
      ) : null}
    </div>
  );
});

/** "/college/strong/major/training-plan": the training plan of one strong-plan major. */
const StrongMajorTrainingPlanPage = observer(function StrongMajorTrainingPlanPage() {
  const route = useRoute();
  const controller = useController(StrongMajorTrainingPlanController, route.parameters.tag);
  // The header image and app bar sit outside StatusPage, so they stay visible whatever the status.
  // Loading shows an empty div in place of the default widget, leaving the header image uncovered.
  return (
    <div className={styles.page}>
      <img className={styles.headerImage} src={kpAsset("images/strong_plan/bg_strong_plan.png")} alt="" />
      <KPAppBar showBack title={`${controller.majorName}-培养方案`} brightness="light" backgroundColor="transparent" />
      <div className={styles.fill}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          loadingWidget={<div />}
          emptyText="暂无数据"
          onRetry={() => void controller.retryMethod()}
          contentBuilder={() => <PlanBody controller={controller} />}
        />
      </div>
    </div>
  );
});
export default StrongMajorTrainingPlanPage;

/*
 * Renders a static help sheet that explains the restriction mark and then goes through the
 * restriction categories. The texts are constants of this module, so opening it loads no data and
 * the view's only input is the close callback. The show method wraps the view in a sheet and hands
 * back that sheet's promise.
 */
import { AdvanceAmbitionImages } from "@/areas/advance_ambition/dao/advance_ambition_images";
import { showItemSheet } from "@/areas/ambition";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { DashedDivider } from "@/common/widget/painter/kp_painters";
import styles from "./advance_ambition_restricted_tips.module.css";

const REMINDER = '选择限报条件后，在有相关限报条件的招生计划中展示"限报要求提醒标识"，点击可查看限报详情。';

/** The four restriction categories and what each covers. */
export const RESTRICTION_REQUIREMENTS = [
  ["学业成绩", "填报时对高考分数、外语语种、外语口试的限制。"],
  ["考生身份", "对考生的性别、民族、是否应届、政治身份的报考限制。"],
  [
    "身体条件",
    '体检相关的各项生理指标限制，军校、警校、医学类、航海类专业常见，其中疾病要求包含"嗅觉异常、听力障碍、腿型异常、癫痫、传染病、精神病、肝功能、身体残疾等"健康异常情况；身体情况包含"口吃、身心健康、身材匀称、五官端正、纹身、疤痕等"限报要求。',
  ],
  [
    "特殊要求",
    '指"定向、公费、综合评价等专业"需要面试或签署协议，以及"高校专项、地方专项、国家专项计划"的填报资格限制。',
  ],
] as const;

/**
 * The icon has an empty alt because the title beside it carries the meaning, so screen readers
 * pass over it.
 */
function SectionTitle({ title }: { title: string }) {
  return (
    <div className={styles.helpTitle}>
      <img className={styles.helpIcon} src={kpAsset(AdvanceAmbitionImages.warning)} alt="" />
      {title}
    </div>
  );
}

/** The fixed explanation of the restriction marks and categories, 75 % of the screen high. */
export function AdvanceAmbitionRestrictedTipsHelpSheetView({ close }: { close: () => void }) {
  // Each requirement is a pair of title and text, joined by a full-width colon. The title doubles
  // as the React key, so two entries with one title would clash.
  return (
    <div className={styles.drawer} data-testid="restriction-help">
      <div className={styles.helpHeader}>
        <span className={styles.title}>限报要求</span>
        <span className={styles.grow} />
        <KPSafeTapWidget onTap={close}>
          <img className={styles.helpClose} src={kpAsset(AdvanceAmbitionImages.dialogClose)} alt="关闭" />
        </KPSafeTapWidget>
      </div>
      <div className={styles.helpBody}>
        <div className={styles.helpGap} />
        <SectionTitle title="限报提醒" />
        <p className={styles.helpText}>{REMINDER}</p>
        <div className={styles.helpImageRow}>
          <img className={styles.helpImage} src={kpAsset(AdvanceAmbitionImages.ambitionRestrictedTip)} alt="" />
        </div>
        <DashedDivider dash={4} gap={3} />
        <div className={styles.helpGap} />
        <SectionTitle title="限报要求" />
        <div className={styles.requirementGap} />
        {RESTRICTION_REQUIREMENTS.map(([title, text]) => (
          <div key={title} className={styles.requirement}>
            <span className={styles.requirementDot} />
            <span className={styles.requirementText}>
              {title}：{text}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The question mark of the restriction drawer opens it. */
export const AdvanceAmbitionRestrictedTipsHelpSheet = {
  show(): Promise<void> {
    // The sheet supplies close to the view, so the cross ends the same sheet whose promise is
    // returned here. Nothing is passed in from the drawer or answered to it, so reading the help
    // cannot alter the ticks.
    return showItemSheet((close) => <AdvanceAmbitionRestrictedTipsHelpSheetView close={close} />, {
      height: "75%",
      label: "限报要求",
    });
  },
};

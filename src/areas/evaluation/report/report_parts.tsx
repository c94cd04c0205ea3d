/*
 * Supplies the pieces that report pages are built from: the avatar choice, the result texts, the
 * profile card around them and the factor details. Each component takes the report data as
 * possibly null and falls back to blank text or an empty list, so a page can mount it before the
 * data arrives. Colours come in as packed numbers and pass through argb before they reach a style.
 */
import { kpAsset } from "@/common/widget/kp_asset";
import type { UserModel } from "../../mine/model/user_info_model";
import type { EvaluationReportData } from "../model/evaluation_report_models";
import { argb } from "../model/evaluation_type";
import styles from "./report.module.css";
import { pillColor, subtitleIcon } from "./summary/report_look";
import { Badge } from "./summary/summary_blocks";

/** The default avatar: the boy for sex 1 or unset, else the girl. */
export function avatarOf(user: UserModel): string {
  // The truthiness test also sends an empty URL on to the default picture.
  if (user.avatarUrl) return user.avatarUrl;
  // A sex of 2, for example, gives the girl; undefined is tested separately because it must give
  // the boy.
  return kpAsset(user.sex === undefined || user.sex === 1 ? "images/common/boy.png" : "images/common/girl.png");
}

/** "您的测试结果是：", the headline runs and the descriptions; blank until the report arrives. */
export function ResultText({ data, color }: { data: EvaluationReportData | null; color: number }) {
  // The spaces inside the template strings keep the runs apart. With null data the fields fall
  // back to empty strings, so the lead line and the empty elements still render and the layout is
  // already in place.
  return (
    <>
      <div className={styles.resultLead}>您的测试结果是：</div>
      <div className={styles.headline} data-testid="report-headline">
        <span className={styles.headlineMain} style={{ color: argb(color) }}>
          {`${data?.assessmentResult ?? ""} ${data?.role ?? ""}`}
        </span>
        <span className={styles.headlineDetail}>{` ${data?.roleDetail ?? ""}`}</span>
      </div>
      <div className={styles.description}>{data?.resultDescriptionTypes ?? ""}</div>
      <div className={styles.description}>{data?.resultDescription ?? ""}</div>
    </>
  );
}

/** The result card of the single report: the profile row and the result. */
export function ResultCard({
  user,
  data,
  color,
}: {
  /**
   * An absent name shows the "not set" text, but an empty string counts as a name and stays blank,
   * because the fallback uses ??.
   */
  user: UserModel;
  data: EvaluationReportData | null;
  color: number;
}) {
  // The tag beside the name has no text; it carries the accent colour alone, the same one the
  // headline uses.
  return (
    <div className={styles.card}>
      <div className={styles.userRow}>
        <img className={styles.avatar} src={avatarOf(user)} alt="" />
        <span className={styles.userName}>{user.name ?? "未设置用户名"}</span>
        <span className={styles.userTag} style={{ background: argb(color) }} />
      </div>
      <ResultText data={data} color={color} />
    </div>
  );
}

/** "因素详解": every section with its sub-sections and related professions. */
export function FactorDetails({ data, color }: { data: EvaluationReportData | null; color: number }) {
  // Null data leaves the badge with no sections under it. The pill index restarts at 0 in each
  // section, so sections begin with the same colour, and the seventh pill (index 6, 6 % 6 = 0)
  // repeats the first. Icons are chosen by words found in the subtitle, so rewording a subtitle
  // can change its picture.
  return (
    <div className={styles.factorCard} data-testid="factor-details">
      <Badge text="因素详解" color={color} />
      {(data?.resultSections ?? []).map((section, sectionIndex) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: sections have no id
        <div key={sectionIndex}>
          <div className={styles.sectionTitle}>{section.title}</div>
          {section.resultSubSections.map((sub, subIndex) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: sub-sections have no id
            <div key={subIndex}>
              <div className={styles.subtitle}>
                <img className={styles.subtitleIcon} src={kpAsset(subtitleIcon(sub.subtitle))} alt="" />
                <span>{sub.subtitle}</span>
              </div>
              <div className={styles.description}>{sub.explanation}</div>
            </div>
          ))}
          <div className={styles.professions}>
            {section.relatedProfessions.map((name, index) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
                key={index}
                className={styles.pill}
                style={{ background: `linear-gradient(135deg, #FFFFFF, ${argb(pillColor(index))})` }}
              >
                {name}
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

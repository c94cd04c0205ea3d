/*
 * Supplies the college rows, the crest and the no-result view that strong-plan pages put together.
 * The widgets keep no state: records and callbacks come in as props, and optional props decide
 * whether a link or a figure appears. Both row types share StrongCrest, Tags, locationLine and
 * LinkText, so a change in one of these shows in both. Missing values are turned into blanks,
 * dashes or left-out elements here, so callers may pass incomplete records.
 */
import type { ReactNode } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { kpAsset } from "@/common/widget/kp_asset";
import type { CollegeRecord } from "@/framework/common/model/college_record";
import type { CollegeListRecord } from "../model/college_list_record";
import styles from "./strong_entries.module.css";

const DEFAULT_LOGO = "images/collegeDetail/logo_default.jpg";

/** A college crest; the default logo stands in while it loads and when it fails. */
export function StrongCrest({ url, size }: { url: string | undefined; size: number }) {
  // One function serves as placeholder and as error view, so a failed crest keeps the picture
  // shown during loading.
  const fallback = () => <img className={styles.crestImage} src={kpAsset(DEFAULT_LOGO)} alt="" />;
  // The size is multiplied by the CSS variable --kp-scale, or by 1 where it is not set: 48 at a
  // scale of 1.25 gives 60px. Width and height use the same formula, which keeps the box square.
  return (
    <div
      className={styles.crest}
      style={{ width: `calc(${size}px * var(--kp-scale, 1))`, height: `calc(${size}px * var(--kp-scale, 1))` }}
    >
      <KPNetworkImage
        imageUrl={url ?? ""}
        fit="contain"
        placeholder={fallback}
        errorBuilder={fallback}
        className={styles.crestImage}
      />
    </div>
  );
}

/** The location line: the non-empty texts joined with " / ". */
export const locationLine = (parts: readonly (string | undefined)[]) =>
  parts.filter((part): part is string => typeof part === "string" && part !== "").join(" / ");

function Tags({ tags }: { tags: readonly string[] | undefined }) {
  // Returning null for a missing or empty list avoids an empty container that could still take up
  // space in the column.
  if (!tags || tags.length === 0) return null;
  // The text itself is the key, so the tags of one college have to differ from each other.
  return (
    <div className={styles.tags}>
      {tags.map((tag) => (
        <span key={tag} className={styles.tag}>
          {tag}
        </span>
      ))}
    </div>
  );
}

/** The no-result view of a search: the empty picture and the quoted keyword. */
export function StrongNoResult({ keyword }: { keyword: string }) {
  return (
    <div className={styles.noResult}>
      <img className={styles.emptyPicture} src={kpAsset("images/common/empty.png")} alt="" />
      <p className={styles.noResultLine}>
        <span>找不到与 "</span>
        <span className={styles.keyword}>{keyword}</span>
        <span>" 相关的内容</span>
      </p>
    </div>
  );
}

/** A row of "强基院校": crest, name, tags, location, the two figures and the link "招生简章". */
export function QiangJiCollegeListItemWidget({
  record,
  onTap,
  onLink,
}: {
  record: CollegeListRecord;
  onTap: () => void;
  /** absent: the row offers no 招生简章 (the college has no 强基 tab for the student) */
  onLink?: () => void;
}) {
  // Only undefined becomes "-"; a real 0 is printed as "0". The suffix texts bring their own
  // leading blank.
  const figure = (value: number | undefined, suffix: string) => (
    <span className={styles.figure}>
      <b>{value === undefined ? "-" : String(value)}</b>
      <span className={styles.figureSuffix}>{suffix}</span>
    </span>
  );
  // The link is drawn inside the row's own tap area, and only when onLink is given. Location parts
  // that are missing or empty vanish together with their separator: "北京市", undefined and "综合"
  // become "北京市 / 综合". Only the first of schoolTypes is used.
  return (
    <KPSafeTapWidget interval={1000} onTap={onTap}>
      <div className={styles.row} data-testid="qiang-ji-row">
        <StrongCrest url={record.schoolCrestUrl} size={48} />
        <div className={styles.column}>
          <div className={styles.name}>{record.schoolName ?? ""}</div>
          <Tags tags={record.schoolFeatures} />
          <div className={styles.location}>
            {locationLine([
              record.provinceName,
              record.cityName,
              record.schoolTypes?.[0],
              record.belongs,
              record.schoolInstitution,
            ])}
          </div>
          <div className={styles.figures}>
            {figure(record.enterRatioNumber, " 倍入围")}
            {figure(record.majorCount, " 个专业")}
            <span className={styles.spacer} />
            {onLink ? <LinkText text="招生简章" arrow="images/arrow_right.png" onTap={onLink} /> : null}
          </div>
        </div>
      </div>
    </KPSafeTapWidget>
  );
}

/**
 * The arrow is an asset path resolved through kpAsset here, so callers pass the bare path and not
 * a finished address.
 */
function LinkText({ text, arrow, onTap }: { text: string; arrow: string; onTap: () => void }) {
  return (
    <KPSafeTapWidget interval={1000} onTap={onTap}>
      <span className={styles.link}>
        {text}
        <img className={styles.linkArrow} src={kpAsset(arrow)} alt="" />
      </span>
    </KPSafeTapWidget>
  );
}

/** An inline figure: the leading digits bold, the rest grey after a blank; a text without digits bold. */
export function inlineFigureParts(text: string): { bold: string; rest: string } {
  const trimmed = text.trim();
  // The digits have to open the trimmed text. "12 个专业" splits into "12" and "个专业", whereas "约12个"
  // does not match and comes back whole as the bold part. An empty text gives two empty parts.
  const match = /^(\d+)(.*)$/.exec(trimmed);
  if (!match) return { bold: trimmed, rest: "" };
  // The casts hold because both groups take part in every match; the second may be an empty
  // string, as for "12".
  return { bold: match[1] as string, rest: (match[2] as string).trim() };
}

function InlineFigure({ text }: { text: string }) {
  // The rest arrives trimmed and the blank is put back when drawing, so "12个专业" and "12 个专业" look
  // the same. An empty rest draws no suffix at all.
  const { bold, rest } = inlineFigureParts(text);
  return (
    <span className={styles.figure}>
      <b>{bold}</b>
      {rest ? <span className={styles.figureSuffix}> {rest}</span> : null}
    </span>
  );
}

/** The college row of the admission plans and the major detail: figures inline or as blue and orange badges. */
export function StrongCollegeItemWidget({
  college,
  topSpace,
  linkText,
  onLink,
  firstFigure,
  secondFigure,
  inlineFigures,
  toNamedDefault,
}: {
  college: CollegeRecord;
  topSpace: number;
  /** absent: the row offers no link */
  linkText?: string;
  onLink?: () => void;
  firstFigure?: string;
  secondFigure?: string;
  inlineFigures: boolean;
  /** the link without an action of its own: the college's 强基 tab at 招生简章 */
  toNamedDefault: (schoolId: string) => void;
}) {
  // An empty string is treated like an absent figure, so the checks below need to test only one
  // case. The text "0" is not empty and is still shown.
  const first = firstFigure ? firstFigure : undefined;
  const second = secondFigure ? secondFigure : undefined;
  let figures: ReactNode;
  if (inlineFigures) {
    // The gap belongs to the pair and appears only when both figures do, so a single figure gets
    // no stray space.
    figures = (
      <>
        {first ? <InlineFigure text={first} /> : null}
        {first && second ? <span className={styles.gap12} /> : null}
        {second ? <InlineFigure text={second} /> : null}
      </>
    );
  } else {
    // Badges print the text in one piece; the split into bold digits and grey rest applies to the
    // inline form only.
    figures = (
      <>
        {first ? <span className={`${styles.badge} ${styles.badgeBlue}`}>{first}</span> : null}
        {second ? (
          <>
            <span className={styles.gap8} />
            <span className={`${styles.badge} ${styles.badgeOrange}`}>{second}</span>
          </>
        ) : null}
      </>
    );
  }
  // Accepts the type only from an array and takes its first entry. A missing value, an empty array
  // or a plain string ends up as undefined, which locationLine then leaves out.
  const schoolType = Array.isArray(college.schoolType) ? college.schoolType[0] : undefined;
  // The row itself has no tap handler; the link is its one active part. onLink wins when given,
  // otherwise toNamedDefault receives the id as text, with "0" for a missing id. linkText is
  // compared with undefined, so an empty string would still draw the arrow.
  return (
    <div className={styles.collegeRow} style={{ paddingTop: `calc(${topSpace}px * var(--kp-scale, 1))` }}>
      <div className={styles.row}>
        <StrongCrest url={college.schoolCrestUrl} size={60} />
        <div className={styles.column}>
          <div className={styles.collegeName}>{college.schoolName ?? ""}</div>
          <Tags tags={college.schoolFeatures} />
          <div className={styles.location}>
            {locationLine([
              college.provinceName,
              college.cityName,
              schoolType,
              college.belongs,
              college.schoolInstitution,
            ])}
          </div>
          <div className={styles.figures}>
            {figures}
            <span className={styles.spacer} />
            {linkText === undefined ? null : (
              <LinkText
                text={linkText}
                arrow="images/strong_plan/peiyangfangan_jiantou.png"
                onTap={onLink ?? (() => toNamedDefault(String(college.id ?? 0)))}
              />
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

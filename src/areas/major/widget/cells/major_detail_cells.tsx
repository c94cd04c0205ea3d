/*
 * Holds the building blocks for a major's detail sections: headers, course covers and rows,
 * employment directions and matching jobs. The components keep no state of their own and draw from
 * props, leaving folding to the collapsible text and the explanation sheet to the tip button. The
 * directions block reports its link through a callback, while the jobs block navigates itself,
 * building a job model with breadcrumbs from the chosen type.
 */
import type { ReactNode } from "react";
import { JobProfessionModel } from "@/areas/employment";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { kpAsset } from "@/common/widget/kp_asset";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import type {
  MajorEmploymentDirectionModel,
  MajorMainCourseModel,
  ProfessionTypeModel,
} from "../../model/major_detail_models";
import styles from "../major_detail.module.css";
import { MajorCollapsibleText } from "./major_collapsible_text";
import { MajorEmploymentTip } from "./major_employment_tip";

/**
 * Indexed in step with the four cover pictures, so the order here must follow the numbers in the
 * image names.
 */
const COVER_COLOURS = ["#732300", "#00227E", "#260079", "#6A003F"];

/**
 * The right slot is placed as given, so the caller supplies both its styling and its tap handling.
 */
export function SectionHeader({ title, right }: { title: ReactNode; right?: ReactNode }) {
  return (
    <div className={styles.header}>
      <span className={styles.marker} />
      <KpHeading level={2} inline>
        {title}
      </KpHeading>
      {right}
    </div>
  );
}

/** A course cover: one of four pictures by position, the category and the name in the picture's colour. */
export function MajorMainCourseCover({
  position,
  category,
  name,
}: {
  position: number;
  category: string;
  name: string;
}) {
  // Positions wrap round after four: position 5 gives index 1, hence picture 1 and the colour
  // #00227E. The position must be a non-negative integer, or neither lookup has an entry.
  const index = position % 4;
  return (
    <div className={styles.cover} data-testid="course-cover">
      <img className={styles.coverImg} src={kpAsset(`images/major/major_course_cover_${index}.png`)} alt="" />
      <span className={styles.coverCategory}>{category}</span>
      <span className={styles.coverName} style={{ color: COVER_COLOURS[index] }}>
        {name}
      </span>
    </div>
  );
}

/** A row of the main courses page: the cover and the name over the description folded at 5 lines. */
export function MainCourseItem({ position, course }: { position: number; course: MajorMainCourseModel }) {
  // minWidth 0 lets the text column shrink below its content's width inside the flex row; without
  // it long text could push the row wider than the card.
  return (
    <div
      className={styles.card}
      style={{ display: "flex", gap: 12, alignItems: "flex-start" }}
      data-testid="course-row"
    >
      <MajorMainCourseCover position={position} category={course.category} name={course.name} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className={styles.directionName}>{course.name}</div>
        <MajorCollapsibleText text={course.description} maxLines={5} name={course.name} />
      </div>
    </div>
  );
}

/** The employment directions: three in the short form with "查看全部", all with the "就业前景" link in the full one. */
export function MajorEmploymentDirectionWidget({
  full,
  directions,
  onLink,
}: {
  full: boolean;
  directions: MajorEmploymentDirectionModel;
  onLink: () => void;
}) {
  // The limit applies only to the short form, and slice copes with fewer than three entries. The
  // model's own array is left untouched.
  const shown = full ? directions.directions : directions.directions.slice(0, 3);
  // The same onLink serves both forms, from the header in the full one and from the bottom strip
  // in the short one, so the caller decides where it leads.
  const right = full ? (
    <KPSafeTapWidget className={styles.headerRight} onTap={onLink}>
      就业前景
      <img className={styles.arrow} src={kpAsset("images/arrow_right.png")} alt="" />
    </KPSafeTapWidget>
  ) : (
    <MajorEmploymentTip />
  );
  // An empty employment overview leaves out its block entirely. The full form prints it unfolded,
  // while the descriptions of the single directions stay folded at two lines in both forms.
  return (
    <div className={styles.card} data-testid="major-directions">
      <SectionHeader title="就业方向" right={right} />
      <div className={`${styles.directionsBody} ${full ? "" : styles.shortBody}`}>
        {directions.employmentOverview ? (
          full ? (
            <div className={styles.body14}>{directions.employmentOverview}</div>
          ) : (
            <MajorCollapsibleText text={directions.employmentOverview} maxLines={3} name="就业方向" />
          )
        ) : null}
        {shown.map((direction) => (
          <div key={direction.id || direction.name} className={styles.direction} data-testid="direction-item">
            <div className={styles.directionName}>{direction.name}</div>
            <MajorCollapsibleText text={direction.description} maxLines={2} name={direction.name} />
          </div>
        ))}
        {full ? null : (
          <div className={styles.strip}>
            <div className={styles.stripFade} />
            <KPSafeTapWidget className={styles.stripRow} onTap={onLink}>
              查看全部
              <img className={styles.arrow} src={kpAsset("images/arrow_right.png")} alt="" />
            </KPSafeTapWidget>
          </div>
        )}
      </div>
    </div>
  );
}

/** The breadcrumbs a profession opens with: the path (else the major name), then the type name. */
export function destinationBreadcrumbs(
  path: readonly string[],
  majorName: string | undefined,
  typeName: string,
): string[] | undefined {
  // Entries are trimmed before the empty ones are dropped, so a path of blanks counts as no path
  // and the major name can step in.
  const crumbs = path.map((entry) => entry.trim()).filter(Boolean);
  // For type 软件, the path [" 工学 ", ""] gives 工学, 软件 whatever the major is called; an empty path
  // with the major 计算机 gives 计算机, 软件.
  if (crumbs.length === 0 && majorName?.trim()) crumbs.push(majorName.trim());
  if (typeName.trim()) crumbs.push(typeName.trim());
  // Callers get undefined instead of an empty array when path, major name and type name are all
  // blank.
  return crumbs.length > 0 ? crumbs : undefined;
}

/**
 * Opens the job page for a profession type rather than for a single profession, which is why the
 * type's code and name fill the profession fields as well.
 */
export function openProfession(
  type: ProfessionTypeModel,
  path: readonly string[],
  majorName: string | undefined,
): void {
  const model = JobProfessionModel.create({
    professionCode: type.typeCode,
    professionName: type.typeName,
    breadcrumbs: destinationBreadcrumbs(path, majorName, type.typeName),
    typeCode: type.typeCode,
  } as Partial<JobProfessionModel>);
  // The type code travels twice, inside the model and as a route parameter. Parameter values are
  // strings, hence "1" for the flag.
  void Nav.toNamed(Routes.jobDetail, {
    arguments: model,
    parameters: { typeCode: type.typeCode, hideIntro: "1" },
  } as never);
}

/** "匹配岗位": the profession types with a name, each opening "/job/detail". */
export function EmploymentDestinationsWidget({
  types,
  majorName,
  path,
}: {
  types: readonly ProfessionTypeModel[];
  majorName: string | undefined;
  path: readonly string[];
}) {
  // Only an exactly empty name is dropped, and the test comes before the null return so that a
  // list of nameless types shows no card and no header.
  const shown = types.filter((type) => type.typeName !== "");
  if (shown.length === 0) return null;
  // A percentage of 0 hides the figure together with its label and arrow, yet the row still opens
  // the job page. Code and name together form the key, so types sharing a code stay distinct if
  // their names differ.
  return (
    <div className={styles.card} data-testid="major-destinations">
      <SectionHeader title="匹配岗位" />
      {shown.map((type) => (
        <KPSafeTapWidget
          key={`${type.typeCode}-${type.typeName}`}
          className={styles.destination}
          onTap={() => openProfession(type, path, majorName)}
        >
          <span className={styles.destinationName}>{type.typeName}</span>
          {type.employmentPercentage !== 0 ? (
            <>
              <span className={styles.hint}>匹配度</span>
              <span className={styles.percent}>{type.employmentPercentage}%</span>
              <img className={styles.arrow} src={kpAsset("images/icon_ranking_right_arrow.png")} alt="" />
            </>
          ) : null}
        </KPSafeTapWidget>
      ))}
    </div>
  );
}

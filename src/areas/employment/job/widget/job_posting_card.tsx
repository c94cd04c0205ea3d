/*
 * Renders one company posting, with small helpers that decide which salary text and tags a model
 * yields. The majors text is measured against its own width: a short one stays plain, a long one
 * becomes a tap target that opens a sheet with the full text. Missing fields fall back to a
 * placeholder or an empty string, so a sparse model still gives a complete card.
 */
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { useElementSize } from "@/common/widget/use_element_size";
import { Overlay } from "@/platform/overlay/overlay";
import { KpTextUtils } from "@/utils/kp_string_ext";
import { spf } from "@/utils/screen_util";
import type { JobCompanyTypeModel } from "../model/profession_detail_models";
import styles from "./job_cards.module.css";
import { fontOf, JobTextMeasure } from "./job_text_measure";

/** The salary text after the title: shown when any salary field is there, `salaryStr` or nothing. */
export function postingSalary(model: JobCompanyTypeModel): string | null {
  // The numeric fields are tested against null, so a salaryMin of 0 counts as present. They affect
  // just whether the salary element appears: with salaryMin 5000 and no salaryStr the result is
  // "", not null.
  const shown = (model.salaryStr ?? "") !== "" || model.salaryMax != null || model.salaryMin != null;
  return shown ? (model.salaryStr ?? "") : null;
}

/** The tags of a posting: province, education and "招聘N人" when anyone is hired. */
export function postingTags(model: JobCompanyTypeModel): string[] {
  // The card uses each tag's text as its React key, so texts added here must differ from one
  // another.
  const tags: string[] = [];
  if (model.provinceName) tags.push(model.provinceName);
  if (model.edu) tags.push(model.edu);
  // A companyHiring of 3 gives 招聘3人; 0 or an absent count adds no tag.
  if ((model.companyHiring ?? 0) > 0) tags.push(`招聘${model.companyHiring}人`);
  return tags;
}

/** The sheet with every required major. */
export function showMajorDialog(majors: string): void {
  // The barrier behind the panel and the close icon both end the sheet through the close callback
  // that Overlay passes in.
  Overlay.open<void>(
    (close) => (
      <div className={styles.sheet} role="dialog" aria-label="专业要求">
        <KPSafeTapWidget className={styles.sheetBarrier} onTap={() => close()} />
        <div className={styles.sheetPanel}>
          <div className={styles.sheetHeader}>
            <span>专业要求：</span>
            <KPSafeTapWidget onTap={() => close()}>
              <img className={styles.sheetClose} src={kpAsset("images/bottom_sheet_close.png")} alt="关闭" />
            </KPSafeTapWidget>
          </div>
          <div className={styles.sheetBody}>{majors}</div>
          <div className={styles.sheetSafe} />
        </div>
      </div>
    ),
    "sheet",
  );
}

function MajorsArea({ majors }: { majors: string }) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  // Until the element has a width the count is 0 and the plain text shows. The measuring font has
  // to match the drawn one, since the count decides whether the sheet can be opened: two lines
  // stay plain, three become tappable.
  const lines =
    size.width > 0 ? KpTextUtils.getTextLines(majors, fontOf(spf(12)), size.width, JobTextMeasure.measure) : 0;
  // Both branches use the same element, so the text looks alike with and without the tap target.
  const text = <span className={styles.majorsText}>{majors}</span>;
  return (
    <div ref={ref} className={styles.majorsArea}>
      {lines >= 3 ? (
        <KPSafeTapWidget className={styles.majorsMore} onTap={() => showMajorDialog(majors)}>
          {text}
          <img className={styles.majorsArrow} src={kpAsset("images/icon_option_next.png")} alt="查看全部" />
        </KPSafeTapWidget>
      ) : (
        text
      )}
    </div>
  );
}

/** One company posting of the profession detail page's recruitment list. */
export function JobPostingCard({ model }: { model: JobCompanyTypeModel }) {
  // null leaves the salary element out; an empty string still renders it, hence the strict
  // comparison below.
  const salary = postingSalary(model);
  return (
    <div className={styles.card} data-testid="job-posting">
      <div className={styles.titleRow}>
        <span className={styles.postingTitle}>{model.job ?? "未知"}</span>
        {salary !== null ? <span className={styles.salary}>{salary}</span> : null}
      </div>
      <div className={styles.companyRow}>
        <span className={styles.companyName}>{model.companyName ?? "未知公司"}</span>
        <span>{model.companyNature ?? ""}</span>
        <span>{model.companyScale ?? ""}</span>
      </div>
      <div className={styles.tags}>
        {postingTags(model).map((tag) => (
          <span key={tag} className={styles.greyTag}>
            {tag}
          </span>
        ))}
      </div>
      <div className={styles.majorsRow}>
        <span className={styles.majorsLabel}>专业要求</span>
        <MajorsArea majors={model.majors ?? ""} />
      </div>
      <div className={styles.divider} />
      <div className={styles.sourceRow}>
        <span>来源: </span>
        <img className={styles.sourceIcon} src={kpAsset("images/job/job_detail_source.png")} alt="" />
        <span className={styles.sourceText}>{model.source ?? ""}</span>
      </div>
    </div>
  );
}

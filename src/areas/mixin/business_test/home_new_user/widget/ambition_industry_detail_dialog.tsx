/*
 * Shows one industry in a bottom sheet and lets the user choose it. The opening function wraps the
 * caller's callback so that choosing also closes the sheet, while the close icon only closes it.
 * The sheet itself keeps no state and leaves out each section whose data is empty.
 */
import type { AmbitionPreferenceIndustryModel } from "@/areas/ambition";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import styles from "./ambition_industry_detail_dialog.module.css";

/**
 * The label also serves as the React key of its card, so the labels within one list must differ.
 */
interface SalaryItem {
  value: string;
  label: string;
}

/** The salary cards: the starting salary, then the one after 3–5 years, each only when given. */
export function salaryItems(industry: AmbitionPreferenceIndustryModel): SalaryItem[] {
  // The order of the pushes is the order of the cards. With only a mid-level salary given, the
  // list holds that single card; with neither, it is empty and the whole salary section
  // disappears.
  const items: SalaryItem[] = [];
  // An empty text stands for "not given". The values are shown as they come, without parsing or
  // formatting.
  if (industry.campusHireStartingSalary !== "")
    items.push({ value: industry.campusHireStartingSalary, label: "应届起薪" });
  if (industry.midLevelSalary !== "") items.push({ value: industry.midLevelSalary, label: "3-5 年经验" });
  return items;
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className={styles.section}>
      <div className={styles.sectionTitle}>{title}</div>
      {children}
    </section>
  );
}

/**
 * `selected` is a plain value taken when the sheet opens, and it only decides the button's text. A
 * later change of the selection does not reach an open sheet.
 */
interface Props {
  industry: AmbitionPreferenceIndustryModel;
  selected: boolean;
  onChoose: () => void;
  close: () => void;
}

/** One industry in full: its description, suited majors, positions and salaries, and the choice button. */
export function AmbitionIndustryDetailDialog({ industry, selected, onChoose, close }: Props) {
  // Tags come before majors and duplicates are kept. Tags "A" with majors "A" and "B" give three
  // chips keyed "A-0", "A-1" and "B-2"; the index is what keeps the equal names apart.
  const chips = [...industry.tags, ...industry.adaptMajors];
  const salaries = salaryItems(industry);
  return (
    <div className={styles.sheet} role="dialog" aria-label={industry.industryName}>
      <img className={styles.decor} src={kpAsset("images/ambition/ambition_major_tip.png")} alt="" />
      <div className={styles.header}>
        <span className={styles.title}>{industry.industryName}</span>
        <KPSafeTapWidget onTap={close} className={styles.close}>
          <img src={kpAsset("images/dialog_close.png")} alt="关闭" />
        </KPSafeTapWidget>
      </div>
      <div className={styles.body}>
        {industry.recommendDesc !== "" ? <p className={styles.desc}>{industry.recommendDesc}</p> : null}
        {chips.length > 0 ? (
          <Section title="适配专业">
            <div className={styles.chips}>
              {chips.map((chip, index) => (
                // a tag and a major may share a name
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the sheet's life
                <span key={`${chip}-${index}`} className={styles.chip}>
                  {chip}
                </span>
              ))}
            </div>
          </Section>
        ) : null}
        {industry.jobs.length > 0 ? (
          <Section title="就业岗位">
            <div className={styles.text}>{industry.jobs.join(",")}</div>
          </Section>
        ) : null}
        {salaries.length > 0 ? (
          <Section title="平均薪资（参考）">
            <div className={styles.salaries}>
              {salaries.map((item) => (
                <div key={item.label} className={styles.salary}>
                  <div className={styles.salaryValue}>{item.value}</div>
                  <div className={styles.salaryLabel}>{item.label}</div>
                </div>
              ))}
            </div>
          </Section>
        ) : null}
      </div>
      <div className={styles.footer}>
        <KPSafeTapWidget onTap={onChoose} className={styles.button}>
          {selected ? "已选择该行业" : "选择我的偏好行业"}
        </KPSafeTapWidget>
      </div>
    </div>
  );
}

/** Opens the sheet; its button runs `onChoose` and closes it in every case. */
export async function showIndustryDetailDialog(
  industry: AmbitionPreferenceIndustryModel,
  selected: boolean,
  onChoose: () => void,
): Promise<void> {
  // The close function comes from the sheet's builder, so the dialog can end itself without
  // knowing how it was opened.
  await openBottomSheet<void>((close) => (
    <AmbitionIndustryDetailDialog
      industry={industry}
      selected={selected}
      onChoose={() => {
        // The choice is handed over before the sheet is told to close. The button also calls this
        // for an industry already selected, so the callback has to cope with that case.
        onChoose();
        close();
      }}
      close={() => close()}
    />
  ));
}

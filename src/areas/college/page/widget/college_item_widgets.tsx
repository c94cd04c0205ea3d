/*
 * Draws the cards for schools, enrolment groups and majors, each ending in a strip of labelled
 * cells. Callers make the cells with `cell` and pass them as `items`, and both cards render them
 * through one shared view that differs only in style. A cell with `zj` set gets a 征 button that
 * opens a bottom sheet with its detail text. The cards keep no state and show the strings as they
 * are given.
 */
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import { CollegeDetailsImages } from "./college_details_images";
import styles from "./college_item_widgets.module.css";

/** One labelled cell of a card's strip; `zj` adds the 征 tag whose sheet shows `zjDetail`. */
export interface CollegeSchoolItem {
  /**
   * Also the React key of the cell within its strip, so the labels of one card must differ from
   * each other.
   */
  label: string;
  value: string;
  /**
   * This flag alone decides whether the button is drawn: a `zjDetail` without it is never shown,
   * and the flag with an empty detail opens a sheet without text.
   */
  zj: boolean;
  zjDetail: string;
}
export type CollegeMajorItem = CollegeSchoolItem;

/** A plain cell (no 征). */
export const cell = (label: string, value: string, zj = false, zjDetail = ""): CollegeSchoolItem => ({
  label,
  value,
  zj,
  zjDetail,
});

/** The 征 detail sheet: 20 % of the screen, a close icon and the text. */
export function zjDialog1(text: string): Promise<unknown> {
  // The close button holds only a picture with an empty `alt`, so its `aria-label` is what names
  // it to a screen reader.
  return openBottomSheet((close) => (
    <div className={styles.sheet} data-testid="zj-sheet">
      <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => close()}>
        {CollegeDetailsImages.bottomSheetClose}
      </button>
      <div className={styles.sheetText}>{text}</div>
    </div>
  ));
}

function ItemView({ item, flat }: { item: CollegeSchoolItem; flat: boolean }) {
  return (
    <div className={flat ? styles.cellFlat : styles.cell}>
      <span className={styles.label}>{item.label}</span>
      <span className={styles.valueRow}>
        <span className={styles.value}>{item.value}</span>
        {item.zj ? (
          <button type="button" className={styles.zj} onClick={() => void zjDialog1(item.zjDetail)}>
            征
          </button>
        ) : null}
      </span>
    </div>
  );
}

/** A school or enrolment-group card: badge, title, trailing text, note and the cell strip. */
export function CollegeSchoolItemWidget(props: {
  title: string;
  trailing: string;
  code: string;
  note: string;
  items: CollegeSchoolItem[];
}) {
  // An empty `code` removes the badge altogether, while an empty trailing text or note still
  // leaves its element in place.
  return (
    <div className={styles.card}>
      <div className={styles.heading}>
        {props.code ? <span className={styles.badge}>{props.code}</span> : null}
        <span className={styles.title}>{props.title}</span>
        <span className={styles.trailing}>{props.trailing}</span>
      </div>
      <div className={styles.note}>{props.note}</div>
      <div className={styles.strip}>
        {props.items.map((item) => (
          <ItemView key={item.label} item={item} flat={false} />
        ))}
      </div>
    </div>
  );
}

function Fact({ caption, value, separated }: { caption: string; value: string; separated: boolean }) {
  // An empty value takes its caption and its separator with it, so no doubled line is left behind:
  // without a plan the row reads 选科, line, 学制, line, 学费. A fee of "0" is a non-empty string and is
  // still shown.
  if (!value) return null;
  return (
    <>
      {separated ? <span className={styles.line} /> : null}
      <span className={styles.tip}>{caption}</span>
      <span className={styles.tipStrong}>{value}</span>
    </>
  );
}

/** A major card: marker and title, note, the facts row and the cell strip. */
export function CollegeMajorItemWidget(props: {
  title: string;
  note: string;
  subject: string;
  plan: string;
  schoolSystem: string;
  fee: string;
  items: CollegeMajorItem[];
}) {
  return (
    <div className={styles.card}>
      <div className={styles.heading}>
        <span className={styles.marker} />
        <span className={styles.majorTitle}>{props.title}</span>
      </div>
      <div className={styles.note}>{props.note}</div>
      <div className={styles.facts}>
        <Fact caption="选科" value={props.subject} separated={false} />
        <Fact caption="计划" value={props.plan} separated />
        <Fact caption="学制" value={props.schoolSystem} separated />
        <Fact caption="学费" value={props.fee} separated />
      </div>
      <div className={styles.stripFlat}>
        {props.items.map((item) => (
          <ItemView key={item.label} item={item} flat />
        ))}
      </div>
    </div>
  );
}

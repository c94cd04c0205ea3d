/*
 * Draws the split list of military and police schools: recruiting schools as live cards, a divider
 * naming the province, then greyed cards. MilitarySchoolList hands the controller's page status to
 * StatusPage, and for the content SplitRows joins the controller's two lists through splitEntries
 * and gives the rows to a virtual list. Taps on a recruiting card reach the controller with the
 * school's position in its own list, while taps on a greyed card end in a toast. The state lives
 * in the controller; the two list components hold none and redraw as MobX observers.
 */
import { observer } from "mobx-react-lite";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { rowLabel } from "@/common/widget/button/row_label";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { StatusPage } from "@/framework/ui/status/status_page";
import { wf } from "@/utils/screen_util";
import { HighlightKeyword } from "@/utils/utils";
import { NOT_RECRUITING_TOAST } from "../logic/military_police_services";
import type { MilitarySchoolListController } from "../logic/military_school_list_controller";
import type { AdmissionList } from "../model/military_police_models";
import styles from "./college_military_police.module.css";

/** The area's own pictures (our drawn SVGs). */
export const CollegeMilitaryPoliceImages = {
  // A getter, so it is read without parentheses and yields a finished element; the other members
  // are functions that return only the asset's address.
  get backgroundIcon() {
    return <img className={styles.zoneBg} src={kpAsset("images/military/background_icon.png")} alt="" />;
  },
  iconPublicSecurity: () => kpAsset("images/military/public_security.png"),
  iconJudicial: () => kpAsset("images/military/judicial.png"),
  iconMilitaryAcademy: () => kpAsset("images/military/military_academy.png"),
  iconTopBgTabLeft: () => kpAsset("images/military/icon_top_bg_tab_left.png"),
  iconTopBgTabRight: () => kpAsset("images/military/icon_top_bg_tab_right.png"),
};

/** A text with every occurrence of the keyword in red. */
export function Highlighted({ text, keyword }: { text: string; keyword: string }) {
  return (
    <>
      {HighlightKeyword(text, keyword).map((span, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the spans of one text never reorder
        <span key={index} style={span.style}>
          {span.text}
        </span>
      ))}
    </>
  );
}

/** The empty view while a search text is set. */
export function MilitaryNoResult({ keyword }: { keyword: string }) {
  return (
    <div className={styles.noResult} data-testid="military-no-result">
      <img src={kpAsset("images/common/empty.png")} alt="" />
      <span>
        找不到与 "<span className={styles.noResultKeyword}>{keyword}</span>" 相关的内容
      </span>
    </div>
  );
}

export interface MilitaryPoliceSchoolItemWidgetProps {
  /**
   * Changes the card's style and test id, nothing else: the caller must also pass the taps that
   * suit a greyed card, as SplitRows does.
   */
  isNo: boolean;
  onTap: () => void;
  onGuideTap: () => void;
  schoolCrestUrl: string;
  schoolName: string;
  keyword: string;
  /**
   * Each text serves as its tag's React key, so the texts must be distinct within one school. An
   * empty list leaves out the whole tag row.
   */
  schoolFeatures: readonly string[];
  /**
   * 12 is shown as "12个专业"; 0 or less leaves the text empty, but its span stays, so the foot of
   * the card keeps two children.
   */
  majorNum: number;
}

/**
 * A school card; greyed when the school does not recruit in the student's province. The card opens the school
 * (the kit's card button, named by the school); "招生简章>>" is a button of its own, named by its school too.
 */
export function MilitaryPoliceSchoolItemWidget(props: MilitaryPoliceSchoolItemWidgetProps) {
  return (
    <KPSafeTapWidget
      interval={1000}
      onTap={props.onTap}
      label={props.schoolName}
      className={props.isNo ? styles.cardGrey : styles.card}
      testId={props.isNo ? "mp-school-no" : "mp-school"}
    >
      <div className={styles.crest}>
        <KPNetworkImage imageUrl={props.schoolCrestUrl} width={wf(60)} height={wf(60)} fit="cover" />
      </div>
      <div className={styles.cardBody}>
        <div className={styles.cardName}>
          <Highlighted text={props.schoolName} keyword={props.keyword} />
        </div>
        {props.schoolFeatures.length > 0 ? (
          <div className={styles.cardTags}>
            {props.schoolFeatures.map((feature) => (
              <span key={feature} className={styles.cardTag}>
                {feature}
              </span>
            ))}
          </div>
        ) : null}
        <div className={styles.cardFoot}>
          <span>{props.majorNum > 0 ? `${props.majorNum}个专业` : ""}</span>
          <button
            type="button"
            className={styles.guideLink}
            aria-label={rowLabel("招生简章>>", props.schoolName)}
            onClick={(event) => {
              // The button sits inside the card, so a click left to bubble would reach the card's
              // own tap handling as well and could open the school along with the guide.
              event.stopPropagation();
              props.onGuideTap();
            }}
          >
            招生简章&gt;&gt;
          </button>
        </div>
      </div>
    </KPSafeTapWidget>
  );
}

/**
 * `index` is the position within the school's own list, not within the rows. `none` tells the two
 * lists apart and is part of the row key, so a school id found in both lists still gives two
 * different keys.
 */
type Entry = { kind: "divider" } | { kind: "school"; school: AdmissionList; index: number; none: boolean };

/**
 * The rows of the split list: recruiting schools, the province divider, then the greyed ones. The gaps
 * around them are the list's header and footer, so the first row measured is a card.
 */
export function splitEntries(admission: readonly AdmissionList[], none: readonly AdmissionList[]): Entry[] {
  // With two recruiting schools and one greyed the rows are school 0, school 1, divider, school 0:
  // the index starts again after the divider.
  const entries: Entry[] = [];
  for (const [index, school] of admission.entries()) entries.push({ kind: "school", school, index, none: false });
  // The divider depends on the greyed list alone: without greyed schools it is left out, and
  // without recruiting ones it becomes the first row.
  if (none.length > 0) entries.push({ kind: "divider" });
  for (const [index, school] of none.entries()) entries.push({ kind: "school", school, index, none: true });
  return entries;
}

/**
 * Header and footer are defined once at module level so that their component identity stays the
 * same between renders; created inside SplitRows, they would be mounted anew on each render.
 */
const ListHeader = () => <div className={styles.gap8} />;
const ListFooter = () => (
  <>
    <div className={styles.gap8} />
    <div className={styles.safeBottom} />
  </>
);

/** The divider's text: "———— 以下院校对" + province + " 暂不招生 ————". */
export const notRecruitingDivider = (province: string) => `———— 以下院校对${province} 暂不招生 ————`;

/** A category's split school list (virtualised), as both the theme list and the home's tab show it. */
export const MilitarySchoolList = observer(function MilitarySchoolList({
  controller,
  toast,
  noResultView = false,
}: {
  controller: MilitarySchoolListController;
  toast: (message: string) => void;
  /** the home's tab names the search text when nothing matches */
  noResultView?: boolean;
}) {
  // Read once, so the test for an empty search and the text shown in the empty view use the same
  // value. Without a search text, or with noResultView off, no widget is passed and emptyText is
  // left to StatusPage.
  const keyword = controller.query;
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      emptyText="暂无数据"
      emptyWidget={noResultView && keyword !== "" ? <MilitaryNoResult keyword={keyword} /> : undefined}
      onRetry={() => void controller.retryMethod()}
      contentBuilder={() => <SplitRows controller={controller} toast={toast} />}
    />
  );
});

/**
 * An observer of its own because contentBuilder is a callback: what it reads is tracked for
 * MilitarySchoolList only if it runs during that component's render, whereas SplitRows tracks its
 * own reads.
 */
const SplitRows = observer(function SplitRows({
  controller,
  toast,
}: {
  controller: MilitarySchoolListController;
  toast: (message: string) => void;
}) {
  const entries = splitEntries(controller.admissionList.value, controller.admissionNoneList.value);
  // Keyword and province are read here and not inside itemContent, a callback handed to the
  // virtual list, so that this render is the one MobX ties to them.
  const keyword = controller.query;
  const province = controller.province;
  return (
    <KpVirtuoso
      style={{ height: "100%", overscrollBehavior: "none" }}
      data={entries}
      components={{ Header: ListHeader, Footer: ListFooter }}
      computeItemKey={(index, entry) =>
        entry.kind === "school" ? `${entry.none}-${entry.school.id}` : `${entry.kind}-${index}`
      }
      itemContent={(_, entry) => {
        if (entry.kind === "divider")
          return (
            <div className={styles.dividerRow}>
              <div className={styles.divider} data-testid="mp-divider">
                {notRecruitingDivider(province)}
              </div>
            </div>
          );
        // As the index restarts in each part, the first card after the divider gets no separator,
        // just like the first card of the list.
        const { school, index, none } = entry;
        // Replaces both taps of a greyed card, so neither the school nor its guide is opened
        // through the controller from there.
        const notRecruiting = () => toast(NOT_RECRUITING_TOAST);
        return (
          <div className={styles.listSide}>
            {index > 0 ? <div className={styles.separator} /> : null}
            <MilitaryPoliceSchoolItemWidget
              isNo={none}
              onTap={none ? notRecruiting : () => controller.onClickItem(index, false)}
              onGuideTap={none ? notRecruiting : () => controller.onClickItemGuide(index, false)}
              schoolCrestUrl={school.schoolCrestUrl}
              schoolName={school.schoolName}
              keyword={keyword}
              schoolFeatures={school.schoolFeatures}
              majorNum={school.majorNum}
            />
          </div>
        );
      }}
    />
  );
});

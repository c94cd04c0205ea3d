/*
 * Renders the civil-servant recruitment page: a profile card on top, then a national and a
 * provincial exam tab under a pinned header. CivilServantController holds the loaded model, both
 * tab indexes and the major rankings; the page observes them, passes plain props to most cards and
 * sends taps and swipes back to the controller. MajorRanking takes the controller itself, because
 * its lists live beside the model and follow their own tab. The doughnut cards keep the selected
 * slice in local state. Both exam tabs share one scroll view, so a TabScrollOffsets records each
 * tab's position and a layout effect restores it after a switch.
 */
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useMemo, useRef, useState } from "react";
import {
  EmploymentModuleBackground,
  EmploymentModuleCard,
  RecruitmentCategoriesSegment,
} from "@/areas/employment/widget/employment_frames";
import { EmploymentImages } from "@/areas/employment/widget/employment_images";
import { EnterpriseOverviewModule } from "@/areas/employment/widget/enterprise_modules";
import { clampIndex } from "@/areas/employment/widget/preference_chart_rules";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import { useSwipeTabs } from "@/common/widget/tab/use_swipe_tabs";
import { KeptTabPane } from "@/framework/base/keep_alive_wrapper";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import { KpPageScaffold } from "@/framework/ui/page/kp_page_scaffold";
import { useController } from "@/platform/get";
import type {
  CivilServantDetailModel,
  EducationAnalysis,
  ExamYearData,
  MajorRankingItem,
  ProvinceExamItem,
} from "../model/civil_servant_view_models";
import { TabScrollOffsets } from "../widget/civil_swipe";
import { CivilDoughnut as Doughnut, type DoughnutEntry as Entry } from "./civil_doughnut";
import styles from "./civil_servant.module.css";
import { CivilServantController, type OtherRatio } from "./civil_servant_controller";
import {
  barPolygons,
  barShares,
  centreLines,
  doughnutPercent,
  groupByYear,
  paletteAt,
  provinceForm,
  shareText,
  wanForm,
  withSeparators,
} from "./civil_servant_numbers";

/**
 * Passes the intro and the tag lists to the shared enterprise module and adds the work units below
 * it. With no work units the whole row goes, label included, so no bare label is left behind.
 */
function ProfileCard({ model }: { model: CivilServantDetailModel }) {
  return (
    <div data-testid="civil-profile">
      <EnterpriseOverviewModule
        title="公务员"
        description={model.intro.description}
        logo={<img src={kpAsset("images/icon_civil_servant.png")} alt="" className={styles.logo} />}
        advantages={model.advantageTags}
        disadvantages={model.disadvantageTags}
      />
      {model.workUnitTags.length > 0 ? (
        <div className={styles.units}>
          <span className={styles.unitsLabel}>工作单位：</span>
          {model.workUnitTags.map((tag, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
            <span key={index} className={styles.unitTag}>
              {tag}
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The whole card is one tap area, so the link text in its head needs no handler of its own. The
 * counts are written in full with separators, 12345 as 12,345, unlike the w form on the province
 * cards.
 */
function ExamTabCard({
  positionCount,
  recruitCount,
  onTap,
}: {
  positionCount: number;
  recruitCount: number;
  onTap: () => void;
}) {
  return (
    <EmploymentModuleBackground>
      <KPSafeTapWidget onTap={onTap} className={styles.tabCard}>
        <div className={styles.tabCardHead}>
          <span className={styles.cardTitle}>国考公务员职位列表</span>
          <span className={styles.link}>查看详情 ›</span>
        </div>
        <div className={styles.halves} data-testid="national-counts">
          <div className={styles.half}>
            <span className={styles.bigNumber}>{withSeparators(positionCount)}</span>
            <span className={styles.caption}>职位数</span>
          </div>
          <div className={styles.half}>
            <span className={styles.bigNumber}>{withSeparators(recruitCount)}</span>
            <span className={styles.caption}>招考人数</span>
          </div>
        </div>
      </KPSafeTapWidget>
    </EmploymentModuleBackground>
  );
}

/**
 * Draws one year's applicants and recruits as two parts of a single bar. Each part is its share of
 * the two counts together, so 3 and 1 give 0.75 and 0.25; the bar shows a proportion, and its
 * length can't be compared between years.
 */
function SlantBar({ applyCount, recruitCount }: { applyCount: number; recruitCount: number }) {
  const width = 200;
  // For 0 and 0 both polygons are null and the svg stays empty. The viewBox below is 20 units
  // wider than the width passed here, which leaves room on the right for the slanted end, and
  // preserveAspectRatio="none" stretches the drawing to the size set by the style.
  const polygons = barPolygons(width, 6, barShares(applyCount, recruitCount));
  return (
    <svg
      className={styles.bar}
      viewBox={`0 0 ${width + 20} 6`}
      preserveAspectRatio="none"
      role="img"
      aria-label="过审与招录"
    >
      <defs>
        <linearGradient id="civil-bar" x1="0" x2="1" y1="0" y2="0">
          <stop offset="0" stopColor="#FF6928" />
          <stop offset="1" stopColor="#FF4D00" />
        </linearGradient>
      </defs>
      {polygons.first ? <polygon points={polygons.first} fill="url(#civil-bar)" /> : null}
      {polygons.second ? <polygon points={polygons.second} fill="#ECEFF4" /> : null}
    </svg>
  );
}

/** The meaning of one legend entry of the comparison chart, in a 350-high bottom sheet. */
function showDescriptionSheet(label: string, description: string) {
  // The close function comes from openBottomSheet, so the button can dismiss the sheet without any
  // state in the chart. The height is multiplied by --kp-scale and falls back to a factor of 1
  // where that variable isn't set.
  return openBottomSheet(
    (close) => (
      <div className={styles.sheet} role="dialog" data-testid="comparison-sheet">
        <div className={styles.sheetHead}>
          <span>{label}：</span>
          <button type="button" className={styles.sheetClose} onClick={() => close()}>
            <img src={kpAsset("images/bottom_sheet_close.png")} alt="关闭" />
          </button>
        </div>
        <p className={styles.sheetText}>{description}</p>
      </div>
    ),
    { height: "calc(350px * var(--kp-scale, 1))", className: styles.sheetBody },
  );
}

/**
 * Lists the years from newest to oldest, each with its two figures, a SlantBar and the average
 * ratio. A display text from the model takes precedence, and wanForm fills in just when it is null
 * or undefined, so 12345 without a text reads 1.2w. The year serves as the React key and therefore
 * has to be unique in the list.
 */
function ComparisonChart({ years }: { years: ExamYearData[] }) {
  // Without years the titled card is left out as well, not just its rows.
  if (years.length === 0) return null;
  // The copy matters: sort works in place and would otherwise reorder the array that belongs to
  // the model. The comparison is reversed, which puts 2025 before 2024.
  const sorted = [...years].sort((a, b) => (a.year < b.year ? 1 : a.year > b.year ? -1 : 0));
  // Each tuple holds label, dot colour and the explanation shown in the sheet. The colours repeat
  // those of SlantBar, the first being the end of its gradient, so a colour change has to be made
  // in both places.
  const legend: [string, string, string][] = [
    ["过审人数", "#FF4D00", "通过资格审查的报名人数，即满足岗位报考条件并成功完成报名的人数。"],
    ["招录人数", "#ECEFF4", "计划录取的公务员人数，即最终将被录用的岗位名额数量。"],
  ];
  return (
    <EmploymentModuleCard title="近三年国考数据对比" showQuestionIcon={false}>
      <div data-testid="comparison-chart">
        {sorted.map((year) => (
          <div key={year.year} className={styles.yearRow}>
            <span className={styles.year}>{year.year}</span>
            <div className={styles.yearBody}>
              <span className={styles.applyFigure}>{year.applyCountDisplay ?? wanForm(year.applyCount)}</span>
              <div className={styles.barRow}>
                <SlantBar applyCount={year.applyCount} recruitCount={year.recruitCount} />
                <span className={styles.recruitFigure}>{year.recruitCountDisplay ?? wanForm(year.recruitCount)}</span>
              </div>
              <span className={styles.ratio}>平均报录比：{year.averageApplyRecruitRatio}</span>
            </div>
          </div>
        ))}
        <div className={styles.legendRow}>
          {legend.map(([label, color, description]) => (
            <button
              key={label}
              type="button"
              className={styles.legendItem}
              onClick={() => void showDescriptionSheet(label, description)}
            >
              <span className={styles.dot} style={{ background: color }} />
              {label}
              <img src={kpAsset("images/question_icon.png")} alt="说明" className={styles.help} />
            </button>
          ))}
        </div>
      </div>
    </EmploymentModuleCard>
  );
}

/**
 * Shows the education shares as a doughnut with a legend of bars. Both set the same selected
 * index, so a tap on a slice or on a legend entry moves the centre text and the highlight
 * together.
 */
function EducationChart({ items }: { items: EducationAnalysis[] }) {
  const [stored, setSelected] = useState(0);
  // Colours go by position, and the doughnut and the legend read them from this one list, so they
  // can't drift apart. The list is rebuilt just when items changes, not on each selection.
  const entries = useMemo(
    () => items.map((item, index) => ({ category: item.category, value: item.value, color: paletteAt(index) })),
    [items],
  );
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render, also when the items arrive later.
  if (entries.length === 0) return null;
  // The stored index can outlive the list it was chosen from. It is clamped on each render against
  // the present length, so a shorter list after a reload needs no reset.
  const selected = clampIndex(stored, entries.length);
  const current = entries[selected];
  // The legend bar's width is held between 0 and 100 percent, so a value of 120 fills the track
  // and a negative one leaves it empty. The figure beside it is written from the value as it came.
  return (
    <EmploymentModuleCard title="招考学历分析" showQuestionIcon={false}>
      <div className={styles.chartRow} data-testid="education-analysis">
        <Doughnut
          entries={entries}
          selected={selected}
          onSelect={setSelected}
          centre={
            <>
              <span className={styles.centreValue}>{current ? doughnutPercent(current.value) : ""}</span>
              <span className={styles.centreLabel}>{current?.category}</span>
            </>
          }
        />
        <div className={styles.legend}>
          {entries.map((entry, index) => (
            <button
              key={entry.category}
              type="button"
              className={styles.legendEntry}
              onClick={() => setSelected(index)}
            >
              <span className={styles.legendLabel}>{entry.category}</span>
              <span className={styles.legendBarRow}>
                <span className={styles.track}>
                  <span
                    className={styles.fill}
                    style={{
                      width: `${Math.min(Math.max(entry.value, 0), 100)}%`,
                      background: entry.color,
                      opacity: index === selected ? 1 : 0.8,
                    }}
                  />
                </span>
                <span className={index === selected ? styles.legendValueOn : styles.legendValue}>
                  {doughnutPercent(entry.value)}
                </span>
              </span>
            </button>
          ))}
        </div>
      </div>
    </EmploymentModuleCard>
  );
}

/**
 * Shows the leading majors of the selected major tab twice, as a doughnut and as a table. It is an
 * observer of its own, so a change of tab or a late hot-major answer redraws it through the
 * controller's observables, without new props.
 */
const MajorRanking = observer(function MajorRanking({ controller }: { controller: CivilServantController }) {
  const [stored, setSelected] = useState(0);
  const tab = controller.majorTabIndex.value;
  // Tab 0 is the undergraduate list, and every other index falls to the junior college one.
  const list = tab !== 0 ? controller.juniorCollegeMajors : controller.undergraduateMajors;
  const other: OtherRatio | null = controller.currentOtherRatio;
  // Five majors at most become slices. A missing ratio counts as 0, so the major keeps its legend
  // entry and its colour.
  const entries: Entry[] = list
    .slice(0, 5)
    .map((item, index) => ({ category: item.majorName, value: item.ratio ?? 0, color: paletteAt(index) }));
  // The remainder goes last and takes the next palette position, index 5 after five majors. It is
  // added only when there are majors, since a lone 其他 slice would make the chart appear for an
  // empty ranking.
  if (other && entries.length > 0)
    entries.push({ category: "其他", value: other.ratio ?? 0, color: paletteAt(entries.length) });
  // The length counts the 其他 slice too, so that slice can be selected. With no entries current is
  // undefined, and the chart that would show it isn't rendered.
  const selected = clampIndex(stored, entries.length);
  const current = entries[selected];
  // Three medals cover the first three rows; the fourth and fifth find no entry here and show
  // their number instead.
  const medals = [EmploymentImages.rankingOne, EmploymentImages.rankingTwo, EmploymentImages.rankingThree];
  // The table reads the list, not entries, so 其他 gets no row. In a row the name leads to the
  // major's detail, while the count and the share both lead to the position list for that major.
  // The segment and the table stay when the ranking is empty, so the other tab can still be
  // reached.
  return (
    <EmploymentModuleCard
      title="招考专业分析"
      showQuestionIcon={false}
      trailing={<span className={styles.caption}>招考人数：{withSeparators(controller.currentTotalRecruitCount)}</span>}
    >
      <div className={styles.ranking} data-testid="major-ranking">
        <RecruitmentCategoriesSegment
          titles={["本科", "专科"]}
          selectedIndex={tab}
          onTap={(index) => {
            // The two tabs rank different majors, so a selection carried over would highlight an
            // unrelated slice. The choice goes back to the first one with the switch.
            setSelected(0);
            controller.onMajorTabChanged(index);
          }}
        />
        {entries.length > 0 ? (
          <div className={styles.chartRow}>
            <Doughnut
              entries={entries}
              selected={selected}
              onSelect={setSelected}
              centre={
                <>
                  <span className={styles.centreValue}>{current ? doughnutPercent(current.value) : ""}</span>
                  {centreLines(current?.category ?? "").map((line) => (
                    <span key={line} className={styles.centreLabel}>
                      {line}
                    </span>
                  ))}
                </>
              }
            />
            <div className={styles.flowLegend}>
              {entries.map((entry, index) => (
                <button
                  key={entry.category}
                  type="button"
                  className={styles.flowEntry}
                  data-selected={index === selected}
                  onClick={() => setSelected(index)}
                >
                  <span
                    className={styles.flowDot}
                    style={{ background: entry.color, transform: index === selected ? "scale(1.5)" : undefined }}
                  />
                  {entry.category}
                </button>
              ))}
            </div>
          </div>
        ) : null}
        <div className={styles.table}>
          <div className={styles.tableHead}>
            <span className={styles.colName}>专业名称</span>
            <span className={styles.colCount}>招考人数</span>
            <span className={styles.colShare}>占比</span>
          </div>
          {list.slice(0, 5).map((item: MajorRankingItem, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one row per ranking place
            <div key={index} className={styles.tableRow} data-testid="ranking-row">
              <span className={styles.badge}>{medals[index] ?? <span>{index + 1}</span>}</span>
              <button type="button" className={styles.colName} onClick={() => void controller.onTapMajorName(item)}>
                {item.majorName}
              </button>
              <button type="button" className={styles.colCount} onClick={() => controller.onTapMajorRecruitCount(item)}>
                {item.recruitCount}
              </button>
              <button type="button" className={styles.colShare} onClick={() => controller.onTapMajorRecruitCount(item)}>
                {shareText(item.ratio, item.ratioDisplay)}
              </button>
            </div>
          ))}
        </div>
        <KPSafeTapWidget className={styles.viewAll} onTap={() => controller.onTapViewAllMajors()}>
          查看全部 ›
        </KPSafeTapWidget>
      </div>
    </EmploymentModuleCard>
  );
});

/**
 * Shows the provinces in the year groups made by groupByYear, newest first. The divider stands
 * only above the second and later groups, since each card already carries its year key.
 */
function ProvinceExamList({
  items,
  onTap,
}: {
  items: ProvinceExamItem[];
  /**
   * The year handed on is the group's key, not the item's own text: an item of 2024-2025 is
   * grouped under 2024 and opens 2024. A key that isn't made of digits alone gives the current
   * year.
   */
  onTap: (province: string, year: number) => void;
}) {
  // Counts use provinceForm, which keeps the decimal, so 10000 reads 1.0w here.
  return (
    <div data-testid="province-list">
      {groupByYear(items).map(([key, group], groupIndex) => (
        <div key={key}>
          {groupIndex > 0 ? <div className={styles.yearDivider}>{key}</div> : null}
          {group.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a province may come twice
            <EmploymentModuleBackground key={index}>
              <KPSafeTapWidget
                className={styles.provinceCard}
                onTap={() => onTap(item.provinceName, /^\d+$/.test(key) ? Number(key) : new Date().getFullYear())}
              >
                <div className={styles.tabCardHead}>
                  <span className={styles.cardTitle}>{item.provinceName}</span>
                  <span className={styles.caption}>{key}</span>
                </div>
                <div className={styles.halves}>
                  <div className={styles.half}>
                    <span className={styles.bigNumber}>{provinceForm(item.positionCount)}</span>
                    <span className={styles.caption}>职位数</span>
                  </div>
                  <div className={styles.half}>
                    <span className={styles.bigNumber}>{provinceForm(item.recruitCount)}</span>
                    <span className={styles.caption}>招考人数</span>
                  </div>
                </div>
              </KPSafeTapWidget>
            </EmploymentModuleBackground>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The pinned 46-high 国考 / 省考 header: the picture of the selected tab under two equal tap areas. */
function ExamTabHeader({ index, onChanged }: { index: number; onChanged: (index: number) => void }) {
  // The header holds no state: index comes from the controller, and a tap just reports the tab's
  // position. The image already pictures the selected tab, so it has an empty alt text, and the
  // selection is passed to each KpTab separately.
  return (
    <KpTabList className={styles.tabHeader} testId="exam-tabs">
      <img
        className={styles.tabHeaderImage}
        src={kpAsset(index === 0 ? "images/country_tab_bg.png" : "images/province_tab_bg.png")}
        alt=""
      />
      {["国考", "省考"].map((label, i) => (
        <KpTab
          as="button"
          key={label}
          selected={i === index}
          label={label}
          className={styles.tab}
          onSelect={() => onChanged(i)}
        />
      ))}
    </KpTabList>
  );
}

/** "公务员招聘": the profile, then the 国考 and 省考 tabs under a pinned header, swiped or tapped. */
const CivilServantPage = observer(function CivilServantPage() {
  const controller = useController(CivilServantController);
  // While this is null the scaffold gets no content, so none of the refs below has an element yet.
  const model = controller.detailModel.value;
  const tab = controller.examTabIndex.value;
  const scroller = useRef<HTMLDivElement>(null);
  // An empty element right before the header. Its offsetTop tells at which scroll position the
  // header pins.
  const pin = useRef<HTMLDivElement>(null);
  const pager = useRef<HTMLDivElement | null>(null);
  // The initializer runs once, so one instance lives as long as the page. A new one on each render
  // would forget the offsets.
  const [offsets] = useState(() => new TabScrollOffsets(2));
  // Swipes and header taps reach the controller through different methods, onExamPageChanged here
  // and onExamTabChanged from the header.
  const swipe = useSwipeTabs(2, tab, (next) => controller.onExamPageChanged(next));
  // each tab comes back at its own scroll offset; the header stays pinned where it was
  useLayoutEffect(() => {
    // As a layout effect this runs after the new tab is in the DOM and before the browser paints,
    // so the old scroll position is never seen on the new tab.
    const view = scroller.current;
    // Nothing can be measured before the model is loaded. The model is among the dependencies, so
    // the effect runs again once the content exists.
    if (!model || !view || !pager.current) return;
    const pinTop = pin.current?.offsetTop ?? 0;
    // a short tab still fills the view under the pinned header, so switching never unpins it
    pager.current.style.minHeight = `${Math.max(0, view.clientHeight - (pager.current.offsetTop - pinTop))}px`;
    // This must come after the minimum height, because the browser limits scrollTop to what the
    // content allows. With a view of 700, pinTop 300 and the pager at 346, the minimum is 700 - 46
    // = 654; the content is then at least 1000 high, and 300 can just be reached.
    view.scrollTop = offsets.offsetFor(tab, pinTop);
  }, [tab, offsets, model]);
  // One filled list of the four is enough to show the charts. The major lists are read from the
  // controller, so the notice gives way when hot majors arrive after the model. The card with the
  // national counts stays in either case.
  const nationalEmpty =
    model &&
    model.examYears.length === 0 &&
    model.educationAnalysis.length === 0 &&
    controller.undergraduateMajors.length === 0 &&
    controller.juniorCollegeMajors.length === 0;
  // Scrolling is recorded under the tab shown at that moment, together with the current pin
  // position, which is what offsetFor later works from. Both panes stay in the tree, and shown
  // tells them which one is visible.
  return (
    <div className={styles.page}>
      <div className={styles.background}>{EmploymentImages.employmentBg}</div>
      <KpPageScaffold title="公务员招聘" status={controller} backgroundColor="transparent">
        {model ? (
          <div
            ref={scroller}
            className={styles.scroll}
            onScroll={(event) => offsets.scrolled(tab, event.currentTarget.scrollTop, pin.current?.offsetTop ?? 0)}
          >
            <ProfileCard model={model} />
            <div ref={pin} />
            <ExamTabHeader index={tab} onChanged={(index) => controller.onExamTabChanged(index)} />
            <div
              {...swipe}
              ref={(node) => {
                // This ref stands after the swipe spread and so replaces the hook's own. The
                // element has to be stored for the height calculation and also passed on, or the
                // swipe hook would never get it.
                pager.current = node;
                swipe.ref(node);
              }}
              className={styles.pager}
              data-testid="exam-pager"
            >
              <KeptTabPane data-testid="national-page" className={styles.examPage} shown={tab === 0}>
                <ExamTabCard
                  positionCount={model.positionCount}
                  recruitCount={model.recruitCount}
                  onTap={() => controller.onTapPositionList()}
                />
                {nationalEmpty ? (
                  <div className={styles.noData}>暂无国考数据</div>
                ) : (
                  <>
                    <ComparisonChart years={model.examYears} />
                    <EducationChart items={model.educationAnalysis} />
                    <MajorRanking controller={controller} />
                  </>
                )}
              </KeptTabPane>
              <KeptTabPane data-testid="province-page" className={styles.examPage} shown={tab === 1}>
                {model.provinceExams.length > 0 ? (
                  <ProvinceExamList
                    items={model.provinceExams}
                    onTap={(province, year) => controller.onTapProvince(province, year)}
                  />
                ) : (
                  <div className={styles.noData}>暂无省考数据</div>
                )}
              </KeptTabPane>
            </div>
          </div>
        ) : null}
      </KpPageScaffold>
    </div>
  );
});

export default CivilServantPage;

/*
 * Lets the student set preferences for schools, majors, areas and further choices in four tabs.
 * The first two tabs share one list page and the last two share one choice page; a store and a
 * name passed as props make the difference. Each tab page obtains its controller through a common
 * hook when it is first mounted, and tabs once opened stay mounted while hidden. The components
 * draw the controllers' items and report taps and moves by index, so the order on screen must
 * match the order the controller holds.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpCollegeCrest } from "@/common/widget/image/kp_college_crest";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpRadioGroup } from "@/common/widget/radio/kp_radio_group";
import { KeptTabPane } from "@/framework/base/keep_alive_wrapper";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useStatusInSight } from "@/framework/ui/status/use_status_in_sight";
import { type Ctor, put, tryFind, useController, useRoute, withOwner } from "@/platform/get";
import { AmbitionOneSettingController, SETTING_TABS } from "../../logic/one/ambition_one_setting_controller";
import {
  AmbitionSettingChoiceController,
  areaStore,
  moreStore,
  type SettingChoiceStore,
} from "../../logic/one/ambition_setting_choice_controller";
import {
  AmbitionSettingListController,
  majorStore,
  type SettingListStore,
  schoolStore,
} from "../../logic/one/ambition_setting_list_controller";
import type { Majors } from "../../model/search_major_model";
import type { SearchSchoolItem } from "../../model/search_school_model";
import { SortableRows } from "../volunteer/sortable_rows";
import styles from "./one.module.css";
import { OneButton, OnePageFrame, OneRobot } from "./one_parts";

/** A tab page's controller, registered under its name when the tab is first shown, kept for the route. */
function useTabController<T extends { $ready(): void }>(cls: Ctor<T>, tag: string, create: () => T): T {
  const route = useRoute();
  // A controller already registered under the tag is reused, and `create` runs only if there is
  // none. The route is made the owner, so the controller is not tied to the mount of a single tab.
  const [controller] = useState(() => tryFind(cls, tag) ?? withOwner(route.id, () => put(create(), { tag })));
  // Runs after the mount, not during render. `void` discards the result, because React would take
  // a returned function as the effect's cleanup.
  useEffect(() => void controller.$ready(), [controller]);
  useStatusInSight(controller);
  return controller;
}

const Mark = ({ on }: { on: boolean }) => (
  <span className={on ? styles.markOn : styles.markOff} data-testid={on ? "mark-on" : "mark-off"} />
);

function SchoolItem({ school }: { school: SearchSchoolItem }) {
  // Empty parts are dropped before joining so that no stray separators appear: province "A", an
  // empty city, no school type and a blank institution with `belongs` "B" give "A / B". Only the
  // first school type is used.
  const info = [
    school.provinceName,
    school.cityName,
    school.schoolType[0] ?? "",
    school.belongs,
    school.schoolInstitution,
  ]
    .filter((part) => part)
    .join(" / ");
  return (
    <div className={styles.schoolItem}>
      <KpCollegeCrest className={styles.crest} url={school.schoolCrestUrl} size={44} />
      <div className={styles.itemColumn}>
        <span className={styles.itemName}>{school.schoolName}</span>
        <span className={styles.itemSub}>{info}</span>
      </div>
    </div>
  );
}

function MajorItem({ major }: { major: Majors }) {
  return (
    <div className={styles.itemColumn}>
      <span className={styles.itemName}>{major.majorName}</span>
      <span className={styles.itemSub}>{major.breadcrumbs.join(">")}</span>
    </div>
  );
}

function TextButton({ text, onTap, icon }: { text: string; onTap: () => void; icon?: string }) {
  return (
    <KPSafeTapWidget className={styles.textButton} onTap={onTap}>
      {icon ? <img className={styles.icon16} src={kpAsset(icon)} alt="" /> : null}
      <span>{text}</span>
    </KPSafeTapWidget>
  );
}

/** The preferred schools or majors: "共n个", 编辑 / 全选 删除 取消, the list and the add button. */
const SettingListPage = observer(function SettingListPage<T extends { id: number }>({
  name,
  store,
  emptyText,
  addText,
  renderItem,
}: {
  /**
   * Serves as registration tag and as the controller's own name. Schools and majors use the same
   * controller class, so two pages with one name would end up sharing a controller.
   */
  name: string;
  store: SettingListStore<T>;
  /**
   * Shown by the status page for an empty list; the add button stands outside that page, so the
   * first entry can still be added.
   */
  emptyText: string;
  addText: string;
  renderItem: (item: T) => React.ReactNode;
}) {
  const controller = useTabController(
    AmbitionSettingListController<T>,
    name,
    () => new AmbitionSettingListController<T>(name, store),
  );
  const items = controller.items.value;
  // A row tap goes to `onItemClick` in both modes, and the controller tells them apart. `pressed`
  // stays undefined outside edit mode, so a row counts as a toggle only while rows can be
  // selected.
  const edit = controller.isEdit.value;
  return (
    <div className={styles.tabPage}>
      <div className={styles.tabBody}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          emptyText={emptyText}
          content={
            <div className={styles.listPage}>
              <div className={styles.listHead}>
                <span>共{items.length}个</span>
                <span className={styles.headButtons}>
                  {edit ? (
                    <>
                      <TextButton text="全选" onTap={() => controller.onAllCheckClick()} />
                      <TextButton text="删除" onTap={() => void controller.onDeleteClick()} />
                      <TextButton text="取消" onTap={() => controller.isOpenEdit(false)} />
                    </>
                  ) : (
                    <TextButton
                      text="编辑"
                      icon="images/ambition/icon_volunteer_edit.png"
                      onTap={() => controller.isOpenEdit(true)}
                    />
                  )}
                </span>
              </div>
              {items.map((item, index) => (
                <KPSafeTapWidget
                  key={item.id}
                  className={styles.listItem}
                  pressed={edit ? controller.isSelected(item) : undefined}
                  interval={0}
                  onTap={() => controller.onItemClick(index)}
                >
                  {edit ? <Mark on={controller.isSelected(item)} /> : null}
                  {renderItem(item)}
                </KPSafeTapWidget>
              ))}
            </div>
          }
        />
      </div>
      <OneButton text={addText} onTap={() => void controller.onAddClick()} />
    </div>
  );
});

/**
 * The radio group works with numbers while the items hold booleans; `ChoiceRow` translates both
 * ways, with 1 standing for true.
 */
const CONSIDER = [
  { label: "不考虑", value: 0 },
  { label: "考虑", value: 1 },
];

function ChoiceRow({
  title,
  consider,
  onCheck,
}: {
  title: string;
  /**
   * The row keeps no state, so a tapped option appears as chosen only once the controller has
   * updated its items.
   */
  consider: boolean;
  onCheck: (value: boolean) => void;
}) {
  return (
    <div className={styles.choiceRow} data-testid={`choice-${title}`}>
      <span>{title}</span>
      <KpRadioGroup
        label={title}
        options={CONSIDER}
        value={consider ? 1 : 0}
        onChange={(value) => onCheck(value === 1)}
        optionClassName={styles.radio}
      />
    </div>
  );
}

/** "地区" (ordered by dragging) and "更多": 考虑 / 不考虑 per row, stored at once. */
const SettingChoicePage = observer(function SettingChoicePage({
  name,
  store,
  sortable,
}: {
  name: string;
  /**
   * Decides what the rows contain and where changes go; the page itself is the same for both tabs.
   */
  store: SettingChoiceStore;
  sortable: boolean;
}) {
  const controller = useTabController(
    AmbitionSettingChoiceController,
    name,
    () => new AmbitionSettingChoiceController(name, store),
  );
  // Titles act as React keys and as the ids for dragging, so they must be unique within a store.
  const items = controller.items.value;
  // Shared by the sortable and the plain layout. An index without an item yields nothing, and the
  // same index tells the controller which item was checked.
  const row = (index: number) => {
    const item = items[index];
    return item ? (
      <ChoiceRow
        title={item.title}
        consider={item.consider}
        onCheck={(value) => void controller.onItemCheck(index, value)}
      />
    ) : null;
  };
  // `SortableRows` reports the final position, whereas `changeIndex` expects one counted with the
  // dragged row still in place. Moving row 1 down to 3 therefore calls `changeIndex(1, 4)`, while
  // moving row 3 up to 1 calls `changeIndex(3, 1)` unchanged.
  return (
    <div className={styles.tabPage}>
      <StatusPage
        pageStatus={controller.pageStatus.value}
        content={
          <div className={styles.listPage}>
            {sortable ? (
              <>
                <div className={styles.areaHint}>
                  意向地区排序<small>{"  长按拖拽可排序\n排序越靠前，意向度越高"}</small>
                </div>
                <SortableRows
                  items={items}
                  idOf={(item) => item.title}
                  // a drop at `to` counts positions before the row was taken out
                  onMove={(from, to) => void controller.changeIndex(from, to > from ? to + 1 : to)}
                  renderRow={(_, index) => row(index)}
                />
              </>
            ) : (
              items.map((item, index) => <div key={item.title}>{row(index)}</div>)
            )}
          </div>
        }
      />
    </div>
  );
});

/** "/ambition/one/setting": 院校, 专业, 地区 and 更多, each change stored on the device at once. */
export default observer(function AmbitionOneSettingPage() {
  const controller = useController(AmbitionOneSettingController);
  const current = controller.tabIndex.value;
  // Grows by one index per newly opened tab and never shrinks, so a tab keeps its scroll position
  // and state once mounted. It begins with tab 0 and relies on `tabIndex` starting there as well.
  const [shown, setShown] = useState(() => new Set([0]));
  // The order has to match `SETTING_TABS`, because one index selects both title and page. Building
  // these elements on each render is cheap: a page is mounted, and its controller made, only when
  // its index is in `shown`.
  const pages = [
    <SettingListPage<SearchSchoolItem>
      key="school"
      name="AmbitionSettingSchoolController"
      store={schoolStore}
      emptyText="你目前还没有添加院校"
      addText="添加院校"
      renderItem={(school) => <SchoolItem school={school} />}
    />,
    <SettingListPage<Majors>
      key="major"
      name="AmbitionSettingMajorController"
      store={majorStore}
      emptyText="你目前还没有添加专业"
      addText="添加专业"
      renderItem={(major) => <MajorItem major={major} />}
    />,
    <SettingChoicePage key="area" name="AmbitionSettingAreaController" store={areaStore} sortable />,
    <SettingChoicePage key="more" name="AmbitionSettingMoreController" store={moreStore} sortable={false} />,
  ];
  return (
    <OnePageFrame
      title="一键填报偏好设置"
      action={<span className={styles.scoreAction}>{controller.scoreText.value}</span>}
    >
      <div className={styles.head}>
        <OneRobot width={100} height={120} />
        <div className={styles.headCard}>将结合你设置的个人偏好 生产志愿表</div>
      </div>
      <div className={styles.tabs}>
        {SETTING_TABS.map((title, index) => (
          <KPSafeTapWidget
            key={title}
            className={index === current ? styles.tabOn : styles.tab}
            onTap={() => {
              // The tab's index is added in the same tap that selects it, since a page missing
              // from `shown` would leave the area empty. The set is copied because React would
              // ignore a change made to the old one.
              controller.onTab(index);
              setShown((set) => new Set(set).add(index));
            }}
          >
            {title}
          </KPSafeTapWidget>
        ))}
      </div>
      <div className={styles.tabPages}>
        {pages.map((page, index) =>
          shown.has(index) ? (
            <KeptTabPane key={page.key} className={styles.tabPageBox} shown={index === current}>
              {page}
            </KeptTabPane>
          ) : null,
        )}
      </div>
    </OnePageFrame>
  );
});

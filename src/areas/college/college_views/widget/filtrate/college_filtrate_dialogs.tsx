/*
 * Opens the filter sheets and pickers of the school filter bar and reports the choice through
 * callbacks. The two sheets share one overlay frame and work on a `SelectorDraft`: taps change the
 * draft's options in place, a revision counter forces the redraw, and confirming commits the draft
 * before the callback runs and the sheet closes. Leaving by the close button or the area outside
 * skips both commit and callback. The exam-type choice uses a ready-made picker and needs no
 * draft.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { FilterItemModel, FilterSoruceModel } from "@/areas/college/school_filter/model/filter_model";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpPopover } from "@/common/widget/popover/kp_popover";
import { DimArea } from "@/framework/ui/dialog/dim_area";
import { KpPicker } from "@/framework/ui/picker/kp_picker";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Overlay } from "@/platform/overlay/overlay";
import { identityOf } from "@/utils/kp_mapper";
import styles from "./college_filtrate.module.css";
import {
  isDrawn,
  joinSelection,
  MAJOR_COUNT_GROUP,
  SelectorDraft,
  selectionOf,
  selectorReset,
  selectorTap,
} from "./custom_selector_rules";

/**
 * `confirmText` tells the cases apart: "1" for a confirmed choice, "0" for a reset. An
 * auto-confirming tap passes only that field, so a host must cope with the other three being
 * undefined.
 */
export type MainFiltrateConfirm = (
  items: FilterItemModel[],
  named: { selectSubTypeStr?: string; majorNumOperate?: string; majorNumLimit?: string; confirmText?: string },
) => void;

/**
 * `render` gets a close function without arguments, so a button can use it directly as its click
 * handler and the event is not passed on to the overlay.
 */
function openSheet(render: (close: () => void) => React.ReactNode): void {
  Overlay.open<void>(
    (close) => (
      <div className={styles.barrier}>
        <DimArea className={styles.outside} onTap={() => close()} />
        <div className={styles.sheet} role="dialog">
          {render(() => close())}
        </div>
      </div>
    ),
    "sheet",
  );
}

/**
 * Two linked columns: either operator leads to the numbers 1 to 20, held as strings because the
 * picker's values come back to the sheet as text.
 */
const COUNT_OPTIONS = [">=", "<="].map((operator) => ({
  label: operator,
  value: operator,
  children: Array.from({ length: 20 }, (_, i) => ({ label: String(i + 1), value: String(i + 1) })),
}));

export interface MainFiltrateOptions {
  tapKey?: string;
  /**
   * A second set of options kept in step by title. 确认 rewrites their `isSelect` and a reset hands
   * them to `selectorReset`; an auto-confirming tap leaves them alone.
   */
  syncFilterModels?: FilterItemModel[];
  selectSubTypeString?: string;
  /**
   * The operator and the limit only count as a pair when confirmed, though the title button shows
   * whichever is given.
   */
  majorNumOperate?: string;
  majorNumLimit?: string;
  /** a tap confirms at once and closes the sheet; no 重置/确认 row */
  autoConfirm?: boolean;
  /** options as rows with a check mark instead of tiles */
  listMode?: boolean;
}

/** The general filter sheet of the older school filter bar; returns at once. */
export function CollegeMainFiltrateDialog(
  dataSource: FilterSoruceModel[],
  onConfirm: MainFiltrateConfirm,
  options: MainFiltrateOptions = {},
): void {
  openSheet((close) => <CustomSelector dataSource={dataSource} onConfirm={onConfirm} close={close} {...options} />);
}

/** The sub-type dropdown of a group title: the current text on the filter background, a menu of the titles. */
function SubTypeMenu({
  titles,
  value,
  onPick,
}: {
  titles: readonly string[];
  value: string;
  onPick: (title: string) => void;
}) {
  // The popover is controlled so that picking a title can close it; it would otherwise stay open
  // after the pick.
  const [open, setOpen] = useState(false);
  return (
    <KpPopover
      visible={open}
      onVisibleChange={setOpen}
      trigger="click"
      placement="bottom"
      content={
        <div className={styles.menu}>
          {titles.map((title) => (
            <button
              key={title}
              type="button"
              className={styles.menuItem}
              onClick={() => {
                setOpen(false);
                onPick(title);
              }}
            >
              {title}
            </button>
          ))}
        </div>
      }
    >
      <button
        type="button"
        className={styles.subType}
        style={{ backgroundImage: assetUrl("images/icon_filter_bg.png") }}
      >
        {value} ▾
      </button>
    </KpPopover>
  );
}

/**
 * Used by `SubTypeMenu` above its own declaration. That works because the call happens while
 * rendering, after the module has finished loading; calling it at module level further up would
 * throw.
 */
const assetUrl = (path: string) => `url("${kpAsset(path)}")`;

/**
 * Draws the groups as tiles or rows and holds the choice until it is confirmed. Two records of a
 * choice exist side by side: the `isSelect` flag on the drafted option, which drives the drawing,
 * and the `selection` maps, from which the confirmed items are joined. A change has to reach both.
 */
export function CustomSelector({
  dataSource,
  onConfirm,
  close,
  tapKey = "",
  syncFilterModels,
  selectSubTypeString,
  majorNumOperate: operateIn,
  majorNumLimit: limitIn,
  autoConfirm = false,
  listMode = false,
}: MainFiltrateOptions & {
  dataSource: FilterSoruceModel[];
  onConfirm: MainFiltrateConfirm;
  close: () => void;
}) {
  // The initialiser runs once per mount, so a `dataSource` changed while the sheet is open is not
  // picked up.
  const [draft] = useState(() => new SelectorDraft(dataSource));
  const groups = draft.groups;
  // One map per group, keyed by option title, in the same order as `groups`; the index g links the
  // two.
  const [selection, setSelection] = useState(() => selectionOf(groups));
  // `||` rather than `??`, so an empty text also falls back to "不看".
  const [subType, setSubType] = useState(selectSubTypeString || "不看");
  const [operate, setOperate] = useState(operateIn ?? "");
  const [limit, setLimit] = useState(limitIn ?? "");
  // The options and the maps are changed in place, which React does not notice; raising this
  // number is what triggers the redraw.
  const [, setRevision] = useState(0);
  const chooseCount = async () => {
    const values = await KpPicker.promptCascade({
      title: (
        <div className={styles.countTitle}>
          <div>选择数量</div>
          <div className={styles.countLevels}>
            <span>请选择范围</span>
            <span>请选择数量</span>
          </div>
        </div>
      ),
      options: COUNT_OPTIONS,
    });
    // The picker was dismissed: keep the earlier count.
    if (!values) return;
    setOperate(String(values[0] ?? ""));
    setLimit(String(values[1] ?? ""));
    // The count itself lives in `operate` and `limit`. Selecting the option titled
    // "majorNumOperate" as well makes the group appear among the confirmed items; without it the
    // count would be reported with no matching item. A group lacking that option is left as it is.
    groups.forEach((group, g) => {
      if (group.globalTitle !== MAJOR_COUNT_GROUP) return;
      const option = group.datas.find((item) => item.title === "majorNumOperate");
      if (option) {
        option.isSelect = true;
        selection[g].set(option.title, option);
      }
    });
    setRevision((value) => value + 1);
  };

  // `selectorTap` applies the selection rules to the draft and the maps. With `autoConfirm` the
  // draft is committed first, so the host's callback already finds its own options updated, and
  // the sheet closes last.
  const tap = (g: number, item: FilterItemModel) => {
    selectorTap(groups, selection, g, item, { tapKey, autoConfirm });
    setRevision((value) => value + 1);
    if (autoConfirm) {
      draft.commit();
      onConfirm(draft.originalsOf(joinSelection(selection)), { confirmText: "1" });
      close();
    }
  };

  const confirm = () => {
    const joined = joinSelection(selection);
    console.log(
      `【筛选调试】确认按钮点击, selectedItems=${selection.map((group) => [...group.keys()].join(",")).join(" | ")}`,
    );
    console.log(`【筛选调试】确认按钮点击, test=${joined.map((item) => item.title).join(",")}`);
    draft.commit();
    // Matches by title alone and also clears: an option whose title is not among the confirmed
    // ones becomes unselected.
    if (syncFilterModels)
      for (const item of syncFilterModels) item.isSelect = joined.some((entry) => entry.title === item.title);
    // Half a count is no count: ">=" without a number is reported as two empty strings.
    const both = operate !== "" && limit !== "";
    onConfirm(draft.originalsOf(joined), {
      selectSubTypeStr: subType,
      majorNumOperate: both ? operate : "",
      majorNumLimit: both ? limit : "",
      confirmText: "1",
    });
    close();
  };

  // Takes effect at once instead of waiting for 确认: the cleared draft is committed and reported,
  // then the sheet closes. The maps are rebuilt from the flags after the reset, and the callback
  // reads `fresh` because `selection` still refers to the old maps during this call.
  const reset = () => {
    selectorReset(groups, tapKey, syncFilterModels);
    draft.commit();
    const fresh = selectionOf(groups);
    setSelection(fresh);
    onConfirm(draft.originalsOf(joinSelection(fresh)), {
      selectSubTypeStr: "不看",
      majorNumOperate: "",
      majorNumLimit: "",
      confirmText: "0",
    });
    close();
  };

  // In the grid, the "不限" tile of "schoolFeatures" ignores its own flag and lights up when no
  // other option of its group is selected. With two other options, both off, it is lit; turning
  // one on darkens it. The list mode shows the plain flag.
  const drawnSelected = (group: FilterSoruceModel, item: FilterItemModel) =>
    !listMode && item.paramsKey === "schoolFeatures" && item.title === "不限"
      ? !group.datas.some((other) => other.title !== "不限" && other.isSelect)
      : item.isSelect;

  // The groups are mapped unfiltered, so g stays valid as an index into `selection`. The options
  // are filtered before drawing, which is why `tap` receives the item itself and not its position.
  return (
    <div className={styles.panel}>
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <img src={kpAsset("images/dialog_close_new.png")} alt="" />
      </button>
      <div className={styles.groups}>
        {groups.map((group, g) => (
          <div key={identityOf(group)} className={styles.group}>
            <div className={styles.groupTitle}>
              <span className={styles.groupName}>{group.globalTitle}</span>
              {group.globalTitle === MAJOR_COUNT_GROUP ? (
                <button type="button" className={styles.count} onClick={() => void chooseCount()}>
                  {operate}
                  {limit} ▾
                </button>
              ) : (
                <>
                  {group.subType && group.subType.length > 0 && (
                    <SubTypeMenu titles={group.subType.map((item) => item.title)} value={subType} onPick={setSubType} />
                  )}
                  {group.globalTitle === "历年征集" && (
                    <button
                      type="button"
                      className={styles.help}
                      aria-label="征集说明"
                      onClick={() => KPToast.toast("该院校/专业在历年存在过征集情况")}
                    >
                      ?
                    </button>
                  )}
                  <span className={styles.choice}>{group.type !== 0 ? "(多选)" : "(单选)"}</span>
                </>
              )}
            </div>
            {listMode ? (
              <div className={styles.list}>
                {group.datas.filter(isDrawn).map((item) => (
                  <button
                    key={identityOf(item)}
                    type="button"
                    aria-pressed={item.isSelect}
                    className={`${styles.listRow} ${item.isSelect ? styles.listRowOn : ""}`}
                    onClick={() => tap(g, item)}
                  >
                    <span>{item.title}</span>
                    <img
                      src={kpAsset(
                        item.isSelect
                          ? "images/filter/icon_filter_selected.png"
                          : "images/filter/icon_filter_unselected.png",
                      )}
                      alt=""
                    />
                  </button>
                ))}
              </div>
            ) : (
              <div className={styles.grid}>
                {group.datas.filter(isDrawn).map((item) => {
                  const on = drawnSelected(group, item);
                  return (
                    <button
                      key={identityOf(item)}
                      type="button"
                      aria-pressed={on}
                      className={`${styles.tile} ${on ? styles.tileOn : ""}`}
                      style={{
                        backgroundImage: assetUrl(
                          on ? "images/icon_filter_select.png" : "images/icon_filter_unselect.png",
                        ),
                      }}
                      onClick={() => tap(g, item)}
                    >
                      {item.title}
                    </button>
                  );
                })}
              </div>
            )}
          </div>
        ))}
      </div>
      {!autoConfirm && (
        <div className={styles.actions}>
          <button type="button" className={styles.reset} onClick={reset}>
            重置
          </button>
          <button type="button" className={styles.confirm} onClick={confirm}>
            确认
          </button>
        </div>
      )}
    </div>
  );
}

/** The exam-type picker "招生方式": the confirmed row's option goes to `onSelected`. */
export function CollegeExamTypesFiltrateDialog(
  options: FilterItemModel[],
  onSelected: (item: FilterItemModel) => void,
): void {
  // The picker values are positions, not titles, so two options with the same title remain
  // distinct. The first row is preselected.
  void KpPicker.prompt({
    title: "招生方式",
    columns: [options.map((item, index) => ({ label: item.title, value: String(index) }))],
    defaultValue: ["0"],
  }).then((values) => {
    // Nothing is reported when the picker is dismissed.
    if (!values) return;
    // With an empty option list position 0 holds nothing, and the check below drops the call.
    const option = options[Number(values[0] ?? 0)];
    if (option) onSelected(option);
  });
}

/** The location sheet: two head options above a grid; reports the flagged titles on "确认". */
export function CollegeLocationFiltrateDialog(
  headOptions: FilterItemModel[],
  gridOptions: FilterItemModel[],
  onConfirm: (titles: string[]) => void,
  onReset: () => void,
): void {
  openSheet((close) => (
    <LocationFilterPage
      headOptions={headOptions}
      gridOptions={gridOptions}
      onConfirm={onConfirm}
      onReset={onReset}
      close={close}
    />
  ));
}

/**
 * Multiple choice over two lists in which the first head option is a mere indicator of the grid,
 * while the other tiles toggle freely and independently of one another.
 */
export const LocationFilterPage = observer(function LocationFilterPage({
  headOptions: headIn,
  gridOptions: gridIn,
  onConfirm,
  onReset,
  close,
}: {
  headOptions: FilterItemModel[];
  gridOptions: FilterItemModel[];
  onConfirm: (titles: string[]) => void;
  onReset: () => void;
  close: () => void;
}) {
  // the taps change a draft; 确认 writes it to the bar's options
  const [draft] = useState(() => {
    // Both lists are copied through one draft, so a single commit covers them; it starts without
    // groups because this sheet has none.
    const made = new SelectorDraft([]);
    return { made, head: headIn.map((item) => made.copyOf(item)), grid: gridIn.map((item) => made.copyOf(item)) };
  });
  const headOptions = draft.head;
  const gridOptions = draft.grid;
  const [, setRevision] = useState(0);
  // Worked out again on each render, before the tiles are drawn: the first head option is on
  // exactly while some grid option is. A second head option has no influence on it. An empty head
  // list is skipped.
  if (headOptions[0]) headOptions[0].isSelect = gridOptions.some((item) => item.isSelect);
  const toggle = (item: FilterItemModel) => {
    item.isSelect = !item.isSelect;
    setRevision((value) => value + 1);
  };
  // The first head tile ignores taps, since the next render would overwrite its flag anyway. The
  // `head` argument matters here: the first grid tile also has index 0 but must toggle.
  const tile = (item: FilterItemModel, index: number, head: boolean) => (
    <button
      key={identityOf(item)}
      type="button"
      aria-pressed={item.isSelect}
      className={`${styles.tile} ${head ? styles.headTile : ""} ${item.isSelect ? styles.locationOn : ""}`}
      onClick={() => (head && index === 0 ? undefined : toggle(item))}
    >
      {item.title}
    </button>
  );
  return (
    <div className={styles.panel}>
      <div className={styles.groupTitle}>
        <span className={styles.groupName}>所在地</span>
        <span className={styles.choice}>（多选）</span>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <img src={kpAsset("images/dialog_close_new.png")} alt="" />
      </button>
      <div className={styles.grid}>{headOptions.map((item, index) => tile(item, index, true))}</div>
      {gridOptions.length > 0 && (
        <div className={styles.locationGrid}>
          <div className={styles.grid}>{gridOptions.map((item, index) => tile(item, index, false))}</div>
        </div>
      )}
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.reset}
          onClick={() => {
            // The draft is neither cleared nor committed here; clearing the bar's options is left
            // to the host's `onReset`.
            onReset();
            close();
          }}
        >
          重置
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // Committing first lets `onConfirm` find the bar's options already updated.
            draft.made.commit();
            // The titles come in drawing order, head before grid. Choosing two grid options
            // therefore reports three titles, the first head option's leading because it was
            // switched on with them; choosing nothing reports an empty list.
            onConfirm([...headOptions, ...gridOptions].filter((item) => item.isSelect).map((item) => item.title));
            close();
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
});

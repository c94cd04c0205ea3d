/*
 * Offers the filter sheets of the school lists: a general one with option groups, a single-choice
 * exam-type picker and a location sheet. The functions return at once and report through
 * callbacks. The two sheets share openSheet and draw their tiles from isSelect flags on the option
 * objects the caller passed in, so a change to a flag needs a revision bump to be drawn. Leaving a
 * sheet by its close button or the area outside calls none of the caller's callbacks.
 */
import { CascadePicker, Picker } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { kpAsset } from "../../../../common/widget/kp_asset";
import { KPToast } from "../../../../framework/ui/toast/kp_toast";
import { Overlay } from "../../../../platform/overlay/overlay";
import { identityOf } from "../../../../utils/kp_mapper";
import type { FilterItemModel, FilterSoruceModel } from "../../../filter/model/filter_model";
import styles from "./college_filtrate.module.css";
import {
  isDrawn,
  joinSelection,
  MAJOR_COUNT_GROUP,
  selectionOf,
  selectorReset,
  selectorTap,
} from "./custom_selector_rules";

/**
 * confirmText tells the outcomes apart: "1" for a confirmed choice, "0" for a reset. With
 * autoConfirm it is the only named value sent.
 */
export type MainFiltrateConfirm = (
  items: FilterItemModel[],
  named: { selectSubTypeStr?: string; majorNumOperate?: string; majorNumLimit?: string; confirmText?: string },
) => void;

/**
 * Lays a sheet over a full-size button that closes it. The close function is wrapped so that a
 * click event, passed when it is used directly as onClick, does not reach the overlay as a result.
 */
function openSheet(render: (close: () => void) => React.ReactNode): void {
  Overlay.open<void>(
    (close) => (
      <div className={styles.barrier}>
        <button type="button" className={styles.outside} aria-label="遮罩" tabIndex={-1} onClick={() => close()} />
        <div className={styles.sheet} role="dialog">
          {render(() => close())}
        </div>
      </div>
    ),
    "sheet",
  );
}

/**
 * Two linked columns for the cascade picker: an operator, then a count from "1" to "20". The
 * values are texts, as the callback expects.
 */
const COUNT_OPTIONS = [">=", "<="].map((operator) => ({
  label: operator,
  value: operator,
  children: Array.from({ length: 20 }, (_, i) => ({ label: String(i + 1), value: String(i + 1) })),
}));

/** The general filter sheet of the older school filter bar; returns at once. */
export function CollegeMainFiltrateDialog(
  dataSource: FilterSoruceModel[],
  onConfirm: MainFiltrateConfirm,
  options: {
    tapKey?: string;
    syncFilterModels?: FilterItemModel[];
    selectSubTypeString?: string;
    majorNumOperate?: string;
    majorNumLimit?: string;
    autoConfirm?: boolean;
  } = {},
): void {
  // Options left out of the spread, or set to undefined, take the defaults of CustomSelector.
  openSheet((close) => <CustomSelector dataSource={dataSource} onConfirm={onConfirm} close={close} {...options} />);
}

/**
 * Keeps the working choice in selection, one map for each group at the same index as in
 * dataSource. Taps go through selectorTap; confirm and reset both answer through onConfirm and
 * then close the sheet.
 */
function CustomSelector({
  dataSource,
  onConfirm,
  close,
  tapKey = "",
  syncFilterModels,
  selectSubTypeString,
  majorNumOperate: operateIn,
  majorNumLimit: limitIn,
  autoConfirm = false,
}: {
  dataSource: FilterSoruceModel[];
  onConfirm: MainFiltrateConfirm;
  close: () => void;
  tapKey?: string;
  syncFilterModels?: FilterItemModel[];
  selectSubTypeString?: string;
  majorNumOperate?: string;
  majorNumLimit?: string;
  autoConfirm?: boolean;
}) {
  // Built once when the sheet opens, from the flags dataSource carries at that moment.
  const [selection, setSelection] = useState(() => selectionOf(dataSource));
  // "不看" stands for no sub-type; an empty text from the caller also becomes "不看", which is what
  // reset reports too.
  const [subType, setSubType] = useState(selectSubTypeString || "不看");
  const [operate, setOperate] = useState(operateIn ?? "");
  const [limit, setLimit] = useState(limitIn ?? "");
  // A counter whose value is never read; raising it redraws the sheet after objects were changed
  // in place.
  const [, setRevision] = useState(0);
  const [countOpen, setCountOpen] = useState(false);

  const tap = (g: number, item: FilterItemModel) => {
    selectorTap(dataSource, selection, g, item, { tapKey, autoConfirm });
    // selection keeps its identity here, so without this bump React would see no change of state.
    setRevision((value) => value + 1);
    // In this mode the sheet has no buttons for reset and confirm: each tap reports the joined
    // choice and closes it.
    if (autoConfirm) {
      onConfirm(joinSelection(selection), { confirmText: "1" });
      close();
    }
  };

  const confirm = () => {
    const joined = joinSelection(selection);
    // Carries the result over to a second list by title: an entry ends up selected exactly when a
    // joined item has the same title, so old flags are cleared too.
    if (syncFilterModels)
      for (const item of syncFilterModels) item.isSelect = joined.some((entry) => entry.title === item.title);
    // Operator and count are sent only as a pair: ">=" with no count goes out as two empty texts.
    const both = operate !== "" && limit !== "";
    onConfirm(joined, {
      selectSubTypeStr: subType,
      majorNumOperate: both ? operate : "",
      majorNumLimit: both ? limit : "",
      confirmText: "1",
    });
    close();
  };

  const reset = () => {
    selectorReset(dataSource, tapKey, syncFilterModels);
    // Must follow selectorReset, so that the new maps are built from the flags it leaves behind.
    const fresh = selectionOf(dataSource);
    setSelection(fresh);
    // A reset also reports at once, with the freshly built selection; the user need not confirm
    // it.
    onConfirm(joinSelection(fresh), {
      selectSubTypeStr: "不看",
      majorNumOperate: "",
      majorNumLimit: "",
      confirmText: "0",
    });
    close();
  };

  return (
    <div className={styles.panel}>
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <img src={kpAsset("images/dialog_close_new.png")} alt="" />
      </button>
      <div className={styles.groups}>
        {dataSource.map((group, g) => (
          <div key={identityOf(group)} className={styles.group}>
            <div className={styles.groupTitle}>
              <span className={styles.groupName}>{group.globalTitle}</span>
              {group.globalTitle === MAJOR_COUNT_GROUP ? (
                <button type="button" className={styles.count} onClick={() => setCountOpen(true)}>
                  {operate}
                  {limit} ▾
                </button>
              ) : (
                <>
                  {group.subType && group.subType.length > 0 && (
                    <select
                      className={styles.subType}
                      value={subType}
                      onChange={(event) => setSubType(event.target.value)}
                    >
                      {[...new Set([subType, ...group.subType.map((item) => item.title)])].map((title) => (
                        <option key={title} value={title}>
                          {title}
                        </option>
                      ))}
                    </select>
                  )}
                  {group.globalTitle === "历年征集" && (
                    <button
                      type="button"
                      className={styles.help}
                      onClick={() => KPToast.toast("该院校/专业在历年存在过征集情况")}
                    >
                      ?
                    </button>
                  )}
                  <span className={styles.choice}>{group.type !== 0 ? "(多选)" : "(单选)"}</span>
                </>
              )}
            </div>
            <div className={styles.grid}>
              {group.datas.filter(isDrawn).map((item) => {
                // The "不限" tile of schoolFeatures ignores its own flag: it is drawn as on while no
                // other option of the group is selected. With one other option flagged it is drawn
                // as off, and once that flag clears it is on again.
                const drawnSelected =
                  item.paramsKey === "schoolFeatures" && item.title === "不限"
                    ? !group.datas.some((other) => other.title !== "不限" && other.isSelect)
                    : item.isSelect;
                return (
                  <button
                    key={identityOf(item)}
                    type="button"
                    aria-pressed={drawnSelected}
                    className={`${styles.tile} ${drawnSelected ? styles.tileOn : ""}`}
                    onClick={() => tap(g, item)}
                  >
                    {item.title}
                  </button>
                );
              })}
            </div>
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
      <CascadePicker
        title="选择数量"
        options={COUNT_OPTIONS}
        visible={countOpen}
        onClose={() => setCountOpen(false)}
        onConfirm={(values) => {
          // The values follow the column order: [">=", "5"] sets the operator to ">=" and the
          // limit to "5", and the group's button then shows both.
          setOperate(String(values[0] ?? ""));
          setLimit(String(values[1] ?? ""));
          dataSource.forEach((group, g) => {
            if (group.globalTitle !== MAJOR_COUNT_GROUP) return;
            const option = group.datas.find((item) => item.title === "majorNumOperate");
            // The pair itself lives in state, but the group also has an option titled
            // "majorNumOperate". Flagging it and putting it in this group's map makes the count
            // part of the selection that confirm joins.
            if (option) {
              option.isSelect = true;
              selection[g].set(option.title, option);
            }
          });
          // The option and the map were changed in place, so the redraw is asked for explicitly,
          // even if the same pair was picked again.
          setRevision((value) => value + 1);
        }}
      />
    </div>
  );
}

/** The exam-type picker "招生方式": the confirmed row's option goes to `onSelected`. */
export function CollegeExamTypesFiltrateDialog(
  options: FilterItemModel[],
  onSelected: (item: FilterItemModel) => void,
): void {
  // Rows are identified by index, not title, so options with equal titles stay distinct. The
  // picker starts on the first row, and a confirmed "2" reports options[2].
  void Picker.prompt({
    title: "招生方式",
    columns: [options.map((item, index) => ({ label: item.title, value: String(index) }))],
    defaultValue: ["0"],
  }).then((values) => {
    // A cancelled picker resolves with null, and then nothing is reported.
    if (!values) return;
    const option = options[Number(values[0] ?? 0)];
    // With an empty options list the lookup finds nothing and onSelected is not called.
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
 * Lets the user flag several places. The first head option is a summary of the grid, not a choice
 * of its own; the other head options toggle like grid tiles.
 */
const LocationFilterPage = observer(function LocationFilterPage({
  headOptions,
  gridOptions,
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
  const [, setRevision] = useState(0);
  // Recomputed on every render: on as soon as one grid option is selected, off when none is. This
  // overwrites whatever flag the caller passed for it.
  if (headOptions[0]) headOptions[0].isSelect = gridOptions.some((item) => item.isSelect);
  const toggle = (item: FilterItemModel) => {
    // Changes the caller's own option object at the tap, before anything is confirmed.
    item.isSelect = !item.isSelect;
    // Besides drawing the tile, this render updates the first head option, which confirm reads.
    setRevision((value) => value + 1);
  };
  // A tap on the first head tile does nothing, since the next render would overwrite its flag
  // anyway.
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
            // The sheet clears no flags itself; that is left to onReset.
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
            // Head titles come before grid titles. With heads H0 and H1 and grid options G0 and
            // G1, a tap on G1 also turns H0 on, so the report is [H0, G1]; with nothing selected
            // it is an empty list.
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

/*
 * Shows a bottom sheet where major types are picked in three columns, and reports the picked names
 * to the caller. The picks are isSelect flags on the type objects of the controller's catalogue,
 * so a tap changes shared data before anything is confirmed. For that reason show() records the
 * flags first, and its onClosed handler writes them back unless the confirm or reset button has
 * marked the sheet as settled. The column widget keeps only the chosen indexes itself and passes
 * taps to toggleJobType.
 */
import { CheckCircleFill, CloseOutline } from "antd-mobile-icons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AmbitionSmartController } from "@/areas/ambition/smart_fill/logic/ambition_smart_controller";
import {
  ALL_TYPES,
  type AmbitionJobCategoryList,
  type AmbitionJobType,
} from "@/areas/ambition/smart_fill/model/ambition_job_category";
import { find, obs } from "@/platform/get";
import { identityOf } from "@/utils/kp_mapper";
import styles from "./ambition_picker.module.css";
import { openAmbitionSheet } from "./ambition_sheet";

/**
 * Walks levels, then categories, then types, skipping a category that has no majorTypes. The "全部"
 * entries are visited too, so a visitor that wants real types has to filter them out.
 */
function eachType(list: AmbitionJobCategoryList, visit: (type: AmbitionJobType) => void): void {
  for (const level of list)
    for (const categories of level.values()) for (const category of categories) category.majorTypes?.forEach(visit);
}

/** The picked type names of a category list: real types only, never the synthetic "全部". */
export function pickedTypeNames(list: AmbitionJobCategoryList): string[] {
  const names: string[] = [];
  eachType(list, (type) => {
    // With "全部" and 数学类 on and 物理学类 off, the result is ["数学类"]. A name picked under two categories
    // is listed twice.
    if (type.isSelect && type.type && type.type !== ALL_TYPES) names.push(type.type);
  });
  return names;
}

/** A tap on a type of one category's list: "全部" sets every type; another type keeps "全部" in step. */
export function toggleJobType(types: AmbitionJobType[], tapped: AmbitionJobType): void {
  if (tapped.type === ALL_TYPES) {
    // Read once before the loop: tapped is itself one of the types, so reading its flag inside the
    // loop would give the opposite value after it had been written.
    const value = !tapped.isSelect;
    for (const type of types) type.isSelect = value;
    return;
  }
  tapped.isSelect = !tapped.isSelect;
  const first = types[0];
  // Only a "全部" in first place is kept in step; a list without it there needs nothing more.
  if (!first || first.type !== ALL_TYPES) return;
  // With three real types, switching on the third also switches "全部" on, and switching one of them
  // off again takes "全部" with it.
  first.isSelect = types.filter((type) => type.type !== ALL_TYPES).every((type) => type.isSelect);
}

/** The older "专业" sheet: picks major types level by level; reports the names on "确认", [] on "重置". */
export const AmbitionJobListDialog = {
  show(onConfirm: (names: string[]) => void): void {
    const controller = find(AmbitionSmartController);
    const list = obs<AmbitionJobCategoryList>(controller.jobCategories);
    // The sheet opens without waiting for the load; its columns stay empty until the catalogue
    // arrives.
    if (list.value.length === 0)
      void controller.getAmbitionJobCategorys().then((loaded) => {
        list.value = loaded;
      });
    // The flags are changed in place while picking; a sheet closed without 确认 or 重置 puts them back.
    const snapshot = new Map<AmbitionJobType, boolean>();
    // Keyed by the type object, not its name, so equal names in different categories keep separate
    // flags.
    eachType(controller.jobCategories, (type) => snapshot.set(type, type.isSelect));
    let settled = false;
    openAmbitionSheet(
      (close) => (
        <JobSheet
          list={list}
          close={close}
          onConfirm={() => {
            // Must be set before close(), or onClosed would undo the picks just confirmed.
            settled = true;
            const names = pickedTypeNames(list.value);
            controller.jobCategories = list.value;
            onConfirm(names);
            close();
          }}
          onReset={() => {
            settled = true;
            eachType(list.value, (type) => {
              type.isSelect = false;
            });
            onConfirm([]);
            list.refresh();
            close();
          }}
        />
      ),
      {
        heightRatio: 0.65,
        onClosed: () => {
          if (settled) return;
          eachType(list.value, (type) => {
            // Types that were not in the catalogue when the snapshot was taken have no entry and
            // end up unpicked.
            type.isSelect = snapshot.get(type) ?? false;
          });
        },
      },
    );
  },

  /** Clears every picked type of the kept catalogue. */
  reset(): void {
    eachType(find(AmbitionSmartController).jobCategories, (type) => {
      type.isSelect = false;
    });
  },
};

/**
 * A const used by show() above, so show() must not run before this module has finished loading.
 */
const JobSheet = observer(function JobSheet({
  list,
  close,
  onConfirm,
  onReset,
}: {
  list: { value: AmbitionJobCategoryList };
  close: () => void;
  onConfirm: () => void;
  onReset: () => void;
}) {
  return (
    <div className={styles.frame}>
      <div className={styles.header}>
        <span className={styles.title}>专业</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
      </div>
      <AmbitionMajorJobSelectWidget list={list.value} />
      <AmbitionActionWidget onConfirm={onConfirm} onReset={onReset} />
    </div>
  );
});

/** The three columns: levels, categories of the level, types of the category. */
export function AmbitionMajorJobSelectWidget({ list }: { list: AmbitionJobCategoryList }) {
  const [level, setLevel] = useState(0);
  const [category, setCategory] = useState(0);
  // Taps change flags inside the same objects, which React does not notice; raising this counter
  // forces the redraw.
  const [, setRevision] = useState(0);
  // Has to stay below the hooks, so that an empty and a filled list call the same hooks.
  if (list.length === 0) return <div className={styles.columns} />;
  // Only the first entry of each level's map is displayed, its key as the level name and its value
  // as the categories.
  const levels = list.map((map) => [...map.keys()][0] ?? "");
  const categories = [...(list[level]?.values() ?? [])][0] ?? [];
  const types = categories[category]?.majorTypes ?? [];
  return (
    <div className={styles.columns}>
      <div className={styles.levelColumn}>
        {levels.map((name, index) => {
          const empty = ([...list[index].values()][0] ?? []).length === 0;
          return (
            <button
              key={name}
              type="button"
              disabled={empty}
              className={`${styles.row} ${index === level ? styles.rowOn : ""} ${empty ? styles.rowDisabled : ""}`}
              onClick={() => {
                setLevel(index);
                // The index belongs to the previous level: keeping 5 on a level with two
                // categories would leave the type column empty.
                setCategory(0);
              }}
            >
              {name}
            </button>
          );
        })}
      </div>
      <div className={styles.categoryColumn}>
        {categories.map((item, index) => (
          <button
            key={identityOf(item)}
            type="button"
            className={`${styles.row} ${index === category ? styles.rowOn : ""}`}
            onClick={() => setCategory(index)}
          >
            {item.majorCategory ?? ""} ({(item.majorTypes ?? []).filter((type) => type.type !== ALL_TYPES).length})
          </button>
        ))}
      </div>
      <div className={styles.typeColumn}>
        {types.map((type) =>
          type.type ? (
            <button
              key={identityOf(type)}
              type="button"
              aria-pressed={type.isSelect}
              className={`${styles.typeRow} ${type.isSelect ? styles.typeOn : ""}`}
              onClick={() => {
                toggleJobType(types, type);
                setRevision((value) => value + 1);
              }}
            >
              {type.isSelect ? <CheckCircleFill className={styles.iconOn} /> : <span className={styles.circle} />}
              {type.type}
            </button>
          ) : null,
        )}
      </div>
    </div>
  );
}

/** "重置" and "确认" side by side. */
export function AmbitionActionWidget({ onConfirm, onReset }: { onConfirm: () => void; onReset: () => void }) {
  return (
    <div className={styles.actions}>
      <button type="button" className={styles.reset} onClick={onReset}>
        重置
      </button>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        确认
      </button>
    </div>
  );
}

/*
 * Lets the student tick restriction texts in a bottom sheet and gives the result back as a
 * promise. The ticks live in the drawer's own state, seeded from the caller's set, so that set
 * stays untouched while the student tries things out. Confirming passes a copy to
 * showRestrictedTipsDrawer, which holds it in a local variable and returns it once the sheet is
 * gone.
 */
import { useState } from "react";
import { AdvanceAmbitionImages } from "@/areas/advance_ambition/dao/advance_ambition_images";
import { showItemSheet } from "@/areas/ambition";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import styles from "./advance_ambition_restricted_tips.module.css";
import { AdvanceAmbitionRestrictedTipsHelpSheet } from "./advance_ambition_restricted_tips_help_sheet";

/**
 * The tip text itself identifies a choice, so one text listed under two categories would light up
 * and toggle in both. Category titles serve as React keys and must differ.
 */
export type RestrictionCategories = ReadonlyArray<{ title: string; tips: readonly string[] }>;

/** Toggles one text in an insertion-ordered choice (a new text goes to the end). */
export function toggleTip(selected: readonly string[], tip: string): string[] {
  // Builds a new array either way, because React skips the update when a state setter gets the
  // same reference. With ["a", "b"], toggling "a" gives ["b"]; toggling it again gives ["b", "a"].
  return selected.includes(tip) ? selected.filter((item) => item !== tip) : [...selected, tip];
}

/** The restriction requirements by category, any number of them; only "确定" hands the choice back. */
export function AdvanceAmbitionRestrictedTipsDrawer({
  categories,
  initialSelected,
  onConfirm,
  close,
}: {
  categories: RestrictionCategories;
  initialSelected: ReadonlySet<string>;
  onConfirm: (tips: string[]) => void;
  close: () => void;
}) {
  // The initialiser runs on the first render only, so a later change of initialSelected does not
  // reach an open drawer.
  const [selected, setSelected] = useState<string[]>(() => [...initialSelected]);
  return (
    <div className={styles.drawer} data-testid="restriction-drawer">
      <div className={styles.header}>
        <span className={styles.title}>限报要求提示</span>
        <KPSafeTapWidget onTap={() => void AdvanceAmbitionRestrictedTipsHelpSheet.show()}>
          <img className={styles.question} src={kpAsset(AdvanceAmbitionImages.questionMark)} alt="限报要求说明" />
        </KPSafeTapWidget>
        <span className={styles.multi}>(多选)</span>
        <span className={styles.grow} />
        <KPSafeTapWidget onTap={close}>
          <img className={styles.close} src={kpAsset(AdvanceAmbitionImages.dialogClose)} alt="关闭" />
        </KPSafeTapWidget>
      </div>
      <div className={styles.body}>
        {categories.map((category) => (
          <div key={category.title} className={styles.section}>
            <div className={styles.category}>{category.title}</div>
            <div className={styles.chips}>
              {category.tips.map((tip) => (
                <KPSafeTapWidget key={tip} onTap={() => setSelected((current) => toggleTip(current, tip))}>
                  <span
                    className={selected.includes(tip) ? styles.chipOn : styles.chip}
                    data-selected={selected.includes(tip)}
                  >
                    {tip}
                  </span>
                </KPSafeTapWidget>
              ))}
            </div>
          </div>
        ))}
      </div>
      <div className={styles.buttons}>
        <KPSafeTapWidget onTap={() => setSelected([])} className={styles.buttonBox}>
          <span className={styles.reset}>重置</span>
        </KPSafeTapWidget>
        <KPSafeTapWidget
          onTap={() => {
            // Must run before close, since the opener reads the choice as soon as the sheet's
            // promise resolves.
            onConfirm([...selected]);
            close();
          }}
          className={styles.buttonBox}
        >
          <span className={styles.confirm}>确定</span>
        </KPSafeTapWidget>
      </div>
    </div>
  );
}

/** Opens the drawer (75 % high); answers the chosen texts on "确定", nothing when closed otherwise. */
export async function showRestrictedTipsDrawer(
  categories: RestrictionCategories,
  selected: ReadonlySet<string>,
): Promise<string[] | undefined> {
  // Stays undefined unless onConfirm runs, so a caller can tell a dismissed drawer from a
  // confirmed empty choice, which is [].
  let chosen: string[] | undefined;
  await showItemSheet(
    (close) => (
      <AdvanceAmbitionRestrictedTipsDrawer
        categories={categories}
        initialSelected={selected}
        onConfirm={(tips) => {
          chosen = tips;
        }}
        close={close}
      />
    ),
    { height: "75%", label: "限报要求提示" },
  );
  return chosen;
}

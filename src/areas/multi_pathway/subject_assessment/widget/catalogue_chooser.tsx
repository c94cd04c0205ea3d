/*
 * Draws a chooser from a catalogue of any shape: the caller supplies functions that read codes,
 * names and sections, and the controller supplies page status, columns and search field state.
 * Tapping an item reports its section index together with the item, while tapping the search entry
 * leaves for a separate search. Categories and sections are read once per render and then used by
 * both columns.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { StatusPage } from "@/framework/ui/status/status_page";
import type { AssessmentChooserController } from "../logic/assessment_chooser_controller";
import { LinkedColumnsView, SectionTitle } from "./linked_columns_view";
import styles from "./subject_assessment.module.css";
import { SubjectSearchTextField } from "./subject_search_text_field";

export interface ChooserSection<T> {
  title: string;
  items: readonly T[];
}

/**
 * `C` is a left-hand category and `T` a selectable item. The props describe how to read them, so
 * the chooser needs no knowledge of either model. `observer` would lose these type parameters,
 * which is why the component is cast back to a generic signature at its end.
 */
export interface CatalogueChooserProps<C, T> {
  controller: AssessmentChooserController<C>;
  leftText: (category: C) => string;
  leftStyle: "gap" | "blanks";
  /**
   * A function and not an array, so that observables it reads are read during this component's
   * render and tracked by its observer.
   */
  sections: () => readonly ChooserSection<T>[];
  /** "tight": 12 above a section's title instead of 16 */
  tight?: boolean;
  /**
   * Also used as the React key, so codes must be unique within a section.
   */
  codeOf: (item: T) => string;
  nameOf: (item: T) => string;
  /**
   * `section` is the index in the array returned by `sections`, which lets the caller find the
   * group the item came from.
   */
  onItem: (section: number, item: T) => void;
  onSearch: () => void;
}

/** A chooser page: the read-only search entry over the catalogue's two linked columns. */
export const CatalogueChooser = observer(function CatalogueChooser<C, T>(props: CatalogueChooserProps<C, T>) {
  const { controller } = props;
  const categories = controller.categories.value;
  // Runs on every render whatever the page status is, so the callback must cope with a catalogue
  // that has not loaded.
  const sections = props.sections();
  const section = (index: number, highlighted: boolean): ReactNode => {
    const current = sections[index];
    // An index outside the current sections renders nothing instead of failing on a missing entry.
    if (!current) return null;
    return (
      <div className={`${styles.section} ${props.tight ? styles.sectionTight : ""}`}>
        <SectionTitle name={current.title} count={current.items.length} highlighted={highlighted} />
        <div className={styles.items}>
          {current.items.map((item) => (
            <KPSafeTapWidget key={props.codeOf(item)} className={styles.item} onTap={() => props.onItem(index, item)}>
              <span className={styles.code}>{props.codeOf(item)}</span>
              <span>{props.nameOf(item)}</span>
            </KPSafeTapWidget>
          ))}
        </div>
      </div>
    );
  };
  return (
    <div className={styles.chooser}>
      <SubjectSearchTextField
        focusNode={controller.searchFocusNode}
        controller={controller.searchTextController}
        readOnly
        hintText="搜索专业名称"
        onTap={() => {
          // The field serves as a button, so focus is dropped before the search opens and does not
          // stay on the read-only input.
          controller.searchFocusNode.unfocus();
          props.onSearch();
        }}
      />
      <div className={styles.panel}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          onRetry={() => void controller.retryMethod()}
          contentBuilder={() => (
            <LinkedColumnsView
              columns={controller.columns}
              leftCount={categories.length}
              leftText={(index) => {
                // The index comes from the list, so a missing category is answered with empty text
                // before the caller's reader sees it.
                const category = categories[index];
                return category === undefined ? "" : props.leftText(category);
              }}
              leftStyle={props.leftStyle}
              sectionCount={sections.length}
              section={section}
            />
          )}
        />
      </div>
    </div>
  );
}) as <C, T>(props: CatalogueChooserProps<C, T>) => ReactNode;

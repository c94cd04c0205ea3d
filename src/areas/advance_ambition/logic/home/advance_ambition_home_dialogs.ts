/*
 * Turns dialogs, sheets and a search page into plain values that the home's logic can await, so
 * that logic needs no knowledge of widgets. Both confirmations go through `ask`, which converts
 * button callbacks into one promise, and the search page's untyped result passes through
 * `readSearchAnswer` before anyone uses it. The sheets and the guide are imported inside their
 * methods, so their modules load when first opened rather than with the home.
 */
import { ambitionMajorTypeDialog } from "@/framework/home/home_old_fun";
import type { BatchTypeEnum } from "@/framework/home/model/current_batch_model";
import { KpOptionTitleDialog } from "@/framework/ui/dialog/kp_dialogs";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import type { AdvanceFilterProgrammeArgs, AdvancePreviewArgs } from "../../model/advance_dialog_args";
import { AdvanceAmbitionSearchModel } from "../../model/advance_table_models";

/** A search page's answer as the home reads it. */
export interface AdvanceSearchAnswer {
  /**
   * Empty when the page's map has no string under "blur_word", so readers need no undefined check.
   */
  blurWord: string;
  /**
   * Holds parsed items only; it may be shorter than the list the page sent back.
   */
  data: AdvanceAmbitionSearchModel[];
}

/** The dialogs, sheets and pages the early-batch home opens; tests pass fakes. */
export interface AdvanceAmbitionHomeDialogs {
  /** true restores, false discards, undefined when closed otherwise */
  confirmRestore(): Promise<boolean | undefined>;
  /**
   * Undefined means neither button was chosen and is kept apart from "exit", which is a deliberate
   * choice to leave without saving.
   */
  confirmLeave(): Promise<"exit" | "save" | undefined>;
  guide(): void;
  /** the name of a new programme; `typed` fills the field again after a failed save */
  programmeName(typed?: string): Promise<string | null | false | undefined>;
  filterProgramme(args: AdvanceFilterProgrammeArgs): Promise<void>;
  restrictionDrawer(
    categories: ReadonlyArray<{ title: string; tips: readonly string[] }>,
    selected: ReadonlySet<string>,
  ): Promise<string[] | undefined>;
  preview(args: AdvancePreviewArgs): Promise<void>;
  batchChoice(): Promise<BatchTypeEnum | undefined>;
  search(type: "1" | "2"): Promise<AdvanceSearchAnswer | undefined>;
}

/** A two-button question: the right button answers true, the left false, a tap beside it nothing. */
function ask(title: string, content: string, left: string, right: string): Promise<boolean | undefined> {
  // A promise settles once, so the first `resolve` wins. A button's true or false stands, and the
  // undefined sent after closing then has no effect. The extra microtask lets a button callback
  // already queued when `show` settles run first; without it, undefined could overtake the real
  // answer.
  return new Promise((resolve) => {
    void KpOptionTitleDialog.show(
      title,
      content,
      left,
      right,
      () => resolve(false),
      () => resolve(true),
    ).then(() => queueMicrotask(() => resolve(undefined)));
  });
}

/** A search page's result map {"blur_word", "data"}; none for anything else. */
export function readSearchAnswer(value: unknown): AdvanceSearchAnswer | undefined {
  // Arrays and null also have typeof "object", so each needs its own test here.
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const map = value as Record<string, unknown>;
  const blurWord = typeof map.blur_word === "string" ? map.blur_word : "";
  const data = Array.isArray(map.data)
    ? map.data.flatMap((item) => {
        // An item that fails the schema is dropped by itself and the rest keep their order: two
        // valid items around a broken one give a list of two.
        const parsed = AdvanceAmbitionSearchModel.safeParse(item);
        return parsed.success ? [parsed.data] : [];
      })
    : [];
  return { blurWord, data };
}

export const defaultAdvanceAmbitionHomeDialogs: AdvanceAmbitionHomeDialogs = {
  confirmRestore: () => ask("志愿表恢复提示", "检测当前页面有未保存的志愿表数据，是否恢复", "取消", "确认"),
  confirmLeave: async () => {
    const answer = await ask("志愿表保存提示", "即将离开填报页面，请确认是否要退出", "仅退出", "保存并退出");
    // Undefined has to be tested before truthiness, otherwise a dismissed dialog would count as
    // "exit". So true gives "save", false gives "exit" and undefined stays undefined.
    return answer === undefined ? undefined : answer ? "save" : "exit";
  },
  // Returns at once without waiting for the import or the guide, unlike the sheets below, which
  // can be awaited.
  guide: () => {
    void import("../../widget/advance_ambition_guide_dialog").then((module) =>
      module.AdvanceAmbitionGuideDialog.show(),
    );
  },
  programmeName: async (typed) => {
    const { showProgrammeNameDialog } = await import(
      "../../page/home/sheet_dialog/advance_ambition_filter_program_edit_dialog"
    );
    return showProgrammeNameDialog(undefined, typed);
  },
  filterProgramme: async (args) => {
    const { showAdvanceFilterFollowDialog } = await import(
      "../../page/home/filter_program/advance_ambition_filter_follow_dialog"
    );
    await showAdvanceFilterFollowDialog(args);
  },
  restrictionDrawer: async (categories, selected) => {
    const { showRestrictedTipsDrawer } = await import(
      "../../page/home/sheet_dialog/advance_ambition_restricted_tips_drawer"
    );
    return showRestrictedTipsDrawer(categories, selected);
  },
  preview: async (args) => {
    const { showAdvancePreview } = await import(
      "../../page/home/sheet_preview_dialog/advance_ambition_sheet_preview_dialog_page"
    );
    await showAdvancePreview(args);
  },
  batchChoice: () =>
    new Promise((resolve) => {
      // The promise settles from this callback alone, with the chosen type; the batch passed
      // beside it is ignored.
      void ambitionMajorTypeDialog((_batch, type) => resolve(type), "提前批智能填报", { isShowChangeDialogView: true });
    }),
  // `type` travels as a route parameter, and whatever the page returns on closing is checked here.
  // Leaving without a result map therefore gives undefined, while a map without usable items gives
  // an empty `data` list.
  search: async (type) =>
    readSearchAnswer(await Nav.toNamed(Routes.advanceAmbitionHomeSearch, { parameters: { type } })),
};

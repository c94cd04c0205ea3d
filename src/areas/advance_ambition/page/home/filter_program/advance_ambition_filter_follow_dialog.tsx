import { lazy, Suspense, useEffect, useState } from "react";
import { AdvanceAmbitionImages } from "@/areas/advance_ambition/dao/advance_ambition_images";
import { AdvanceAmbitionFilterProgramsDialogController } from "@/areas/advance_ambition/logic/home/filter_program/advance_ambition_filter_programs_dialog_controller";
import { AdvanceAmbitionFollowDialogController } from "@/areas/advance_ambition/logic/home/filter_program/advance_ambition_follow_dialog_controller";
import type { AdvanceFilterProgrammeArgs } from "@/areas/advance_ambition/model/advance_dialog_args";
import { FilterFollowTabs, loadAmbitionFollowDialogPage } from "@/areas/ambition";
import { put, remove } from "@/platform/get";
import { KpRandomManager } from "@/utils/kp_random_manager";
import { showControlledSheet } from "../sheet_dialog/controlled_sheet";
import { AdvanceAmbitionFilterProgramsDialogPage } from "./advance_ambition_filter_programs_dialog_page";

/** The follow tab's view: followed majors and colleges in selection mode over the tab's controller. */
export const AdvanceAmbitionFollowDialogPage = lazy(loadAmbitionFollowDialogPage);

/** The follow tab: its controller is made from the home's values, registered while the tab exists. */
export function AdvanceFollowTab({ args, close }: { args: AdvanceFilterProgrammeArgs; close: () => void }) {
  const [controller] = useState(() => {
    const tab = new AdvanceAmbitionFollowDialogController(args.majorCodes, args.schoolNames, (s, m, names, codes) => {
      void args.followApply(s, m, [...names], [...codes]);
    });
    return { controller: tab, tag: KpRandomManager.nextUuid() };
  });
  useEffect(() => {
    put(controller.controller, { tag: controller.tag });
    return () => void remove(AdvanceAmbitionFollowDialogController, { tag: controller.tag, force: true });
  }, [controller]);
  return (
    <Suspense fallback={null}>
      <AdvanceAmbitionFollowDialogPage controller={controller.controller} close={close} />
    </Suspense>
  );
}

/**
 * The home's programme sheet, 85 % high, with two swipeable tabs built at once: the saved programmes
 * ("我的筛选方案"; applies, cancels and deletions reach the home at once) and "我的关注" (ticked follows
 * reach the home on "应用到筛选项"), whose title carries the number of follows once both lists counted.
 */
export function AdvanceAmbitionFilterFollowDialog({
  controller,
  args,
  close,
}: {
  controller: AdvanceAmbitionFilterProgramsDialogController;
  args: AdvanceFilterProgrammeArgs;
  close: () => void;
}) {
  return (
    <FilterFollowTabs
      closeImage={AdvanceAmbitionImages.dialogClose}
      close={close}
      programmes={
        <AdvanceAmbitionFilterProgramsDialogPage
          controller={controller}
          callbacks={{
            onFilterProgramApply: args.apply,
            onFilterProgramCancel: args.cancel,
            onFilterProgramDelete: args.remove,
          }}
        />
      }
      follows={<AdvanceFollowTab args={args} close={close} />}
    />
  );
}

export function showAdvanceFilterFollowDialog(args: AdvanceFilterProgrammeArgs): Promise<void> {
  return showControlledSheet(
    () => new AdvanceAmbitionFilterProgramsDialogController(args.appliedProgramIds),
    (controller, close) => <AdvanceAmbitionFilterFollowDialog controller={controller} args={args} close={close} />,
    { height: "85%", label: "filter_follow_dialog" },
  );
}

/*
 * Shows a major's whole employment-direction model in a scrollable scaffold titled with the
 * major's name. All data arrives as props, so nothing is loaded here; the one outgoing path is the
 * link callback handed to the full form of the widget.
 */
import { KpPageScaffold } from "@/framework/ui/page/kp_page_scaffold";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { KpRandomManager } from "@/utils/kp_random_manager";
import type { MajorEmploymentDirectionModel } from "../model/major_detail_models";
import { MajorEmploymentDirectionWidget } from "../widget/cells/major_detail_cells";

/** All employment directions of a major; "就业前景" opens a new detail page of it on its prospects tab. */
export function MajorEmploymentDirectionPage({
  majorId,
  majorName,
  directions,
}: {
  majorId: number;
  majorName: string;
  directions: MajorEmploymentDirectionModel;
}) {
  // The fresh UUID tag and the disabled duplicate check let another detail page open even when one
  // for this major is already in the stack.
  const openProspects = () =>
    void Nav.toNamed(Routes.majorDetail, {
      arguments: { majorId, tab: 1, tag: KpRandomManager.nextUuid() },
      preventDuplicates: false,
    } as never);
  return (
    <KpPageScaffold title={majorName} backgroundColor="#F2F3F5">
      <div style={{ height: "100%", overflowY: "auto", paddingBottom: 24 }}>
        <MajorEmploymentDirectionWidget full directions={directions} onLink={openProspects} />
      </div>
    </KpPageScaffold>
  );
}

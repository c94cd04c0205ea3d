/*
 * Shows the popular majors of one famous company, with one pill per recruitment type offered by
 * the page's controller. Only the selected type's list is mounted: its key contains the type and
 * index, so changing tabs unmounts the old list and creates a new one with its own controller.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useController } from "@/platform/get";
import { enterpriseServices } from "../../logic/enterprise/enterprise_services";
import {
  EnterprisePopularMajorController,
  EnterprisePopularMajorListController,
} from "../../logic/enterprise/famous_controllers";
import { type RecruitmentType, RecruitmentTypes } from "../../model/major_rank_item";
import { useViewController } from "./company_content_view";
import { MajorRankCard, PopularMajorFrame } from "./popular_major_views";

/**
 * Shared by all mounts of the list, so that each new view can get a tag not used before.
 */
let viewSerial = 0;

/** One tab's list: a controller made with the view and deleted with it. */
const EnterprisePopularMajorListWidget = observer(function EnterprisePopularMajorListWidget({
  enterpriseId,
  enterpriseName,
  type,
}: {
  enterpriseId: string;
  enterpriseName: string;
  type: RecruitmentType;
}) {
  // The state initializer keeps the tag fixed across re-renders; building it in the render body
  // would name a new controller each time. If one view's tag ends in _1, a later mount of the same
  // company and type ends in _2 or higher.
  const [tag] = useState(() => `${enterpriseId}_${RecruitmentTypes.code(type)}_${++viewSerial}`);
  const controller = useViewController(
    EnterprisePopularMajorListController,
    tag,
    () => new EnterprisePopularMajorListController(enterpriseId, enterpriseName, type, enterpriseServices),
  );
  return (
    <MajorRankCard
      pager={controller.pager}
      onTapMajor={(item) => controller.onTapMajorType(item)}
      onTapPositions={(item) => controller.onTapPositions(item)}
    />
  );
});

/**
 * The Record type makes the compiler demand a label for each recruitment type.
 */
const LABELS: Record<RecruitmentType, string> = { campus: "校园招聘", social: "社会招聘" };

/** A famous company's popular majors. */
const EnterprisePopularMajorPage = observer(function EnterprisePopularMajorPage() {
  const controller = useController(EnterprisePopularMajorController);
  // The default covers an undefined name only; an empty one passes through unchanged.
  const { enterpriseId, enterpriseName = "" } = controller.args;
  const selected = controller.selectedIndex.value;
  // An index outside the tabs falls back to the first tab. With no tabs at all the type is
  // undefined, and the frame is drawn without a list.
  const type = controller.tabs[selected] ?? controller.tabs[0];
  return (
    <PopularMajorFrame
      companyName={enterpriseName}
      titles={controller.tabs.map((one) => LABELS[one])}
      selectedIndex={selected}
      onSelect={(index) => controller.onTabSelected(index)}
    >
      {type ? (
        <EnterprisePopularMajorListWidget
          key={`${type}-${selected}`}
          enterpriseId={enterpriseId}
          enterpriseName={enterpriseName}
          type={type}
        />
      ) : null}
    </PopularMajorFrame>
  );
});

export default EnterprisePopularMajorPage;

import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KpPageFrame } from "@/framework/ui/page/kp_page_frame";
import { BaseNodataWidget } from "@/framework/ui/status/base_nodata_widget";
import { useController } from "@/platform/get";
import { ReportScoreController } from "../logic/report_score_controller";

/** "/mine/report/score": the page of the score report; scores are filled in on the score entry page. */
export default function ReportScorePage() {
  useController(ReportScoreController);
  // the frame gives the empty view the height under the bar, not the whole screen's below it
  return (
    <KpPageFrame
      bar={<KPAppBar showBack title="用户分数填报" backgroundColor="#fff" brightness="light" />}
      background="#f5f6f8"
    >
      <BaseNodataWidget />
    </KpPageFrame>
  );
}

import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { BaseNodataWidget } from "@/framework/ui/status/base_nodata_widget";
import { useController } from "@/platform/get";
import { ReportScoreController } from "../logic/report_score_controller";

/** "/mine/report/score": the page of the score report; scores are filled in on the score entry page. */
export default function ReportScorePage() {
  useController(ReportScoreController);
  return (
    <div style={{ height: "100%", background: "#f5f6f8" }}>
      <KPAppBar showBack title="用户分数填报" backgroundColor="#fff" brightness="light" />
      <BaseNodataWidget />
    </div>
  );
}

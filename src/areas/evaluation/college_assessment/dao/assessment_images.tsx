/*
 * Builds the image elements of the evaluation pages, either at a fixed size in design units or
 * stretched to the width of their container.
 */
import type { ReactElement } from "react";
import { kpAsset } from "@/common/widget/kp_asset";
import { wf } from "@/utils/screen_util";

/**
 * wf runs on each call, so the size is worked out when a getter is read. "fill" stretches the
 * picture to the box; "contain" keeps its proportions.
 */
const sized = (path: string, width: number, height: number, fit: "fill" | "contain" = "fill") => (
  <img src={kpAsset(path)} width={wf(width)} height={wf(height)} style={{ objectFit: fit }} alt="" />
);
/**
 * Block display avoids the gap that an inline image leaves below itself for the text baseline.
 */
const fullWidth = (path: string) => <img src={kpAsset(path)} style={{ display: "block", width: "100%" }} alt="" />;

/** Images of the comprehensive-evaluation pages; each getter builds a fresh image. */
export const AssessmentImages = {
  get bgAssessment(): ReactElement {
    return fullWidth("images/assessment_bg.png");
  },
  get logoAssessmentEvaluation(): ReactElement {
    return sized("images/assessment_evaluation_logo.png", 137, 88);
  },
  get iconEvaluationWarning(): ReactElement {
    return sized("images/strong_plan/strong_evaluation_warning.png", 14, 16, "contain");
  },
  get bgAssessmentEvaluation(): ReactElement {
    return fullWidth("images/assessment_evaluation_bg.png");
  },
  get bgAssessmentEvaluationResult(): ReactElement {
    return fullWidth("images/assessment_evaluation_result_bg.png");
  },
  get iconEvaluationUnSelect(): ReactElement {
    return sized("images/strong_plan/strong_evaluation_check_box.png", 14, 14);
  },
  get iconEvaluationSelect(): ReactElement {
    return sized("images/strong_plan/strong_evaluation_check_box_select.png", 14, 14);
  },
};

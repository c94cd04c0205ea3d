import { Nav } from "@/platform/get";
import { sharedMyController } from "../logic/evaluation_registration";
import type { EvaluationModel } from "../model/evaluation_models";

/** The test page of one test; resolves when it closes. */
export function openTestPage(model: EvaluationModel): Promise<unknown> {
  sharedMyController();
  return Nav.push(() => import("./evaluation_info_view_widget"), { arguments: model });
}

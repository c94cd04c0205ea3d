import { GetxController } from "../../../platform/get";

/** Controller of the user's test reports. */
export class EvaluationMyController extends GetxController {
  readonly controllerName = "EvaluationMyController";
}

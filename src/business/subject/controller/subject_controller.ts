/*
 * Adds one observable index, starting at 0, to the shared base controller.
 */
import { obs } from "../../../platform/get";
import { BaseController } from "../../base/base_controller";

/** Controller of the subject-selection pages. */
export class SubjectController extends BaseController {
  readonly index = obs(0);

  constructor() {
    super("SubjectController");
  }
}

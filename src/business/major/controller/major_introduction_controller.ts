import { BaseController } from "../../base/base_controller";

/** Controller of one major introduction page; registered under the page's "tag". */
export class MajorIntroductionController extends BaseController {
  constructor() {
    super("MajorIntroductionController");
  }
}

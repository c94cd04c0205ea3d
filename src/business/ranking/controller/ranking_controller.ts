import { BaseController } from "../../base/base_controller";

/** Controller of the rank-lookup tool. */
export class RankingController extends BaseController {
  constructor() {
    super("RankingController");
  }
}

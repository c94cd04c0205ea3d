import { obs } from "../../../platform/get";
import { BaseController } from "../../base/base_controller";

/** Controller of the legacy search pages ("/search", "/search/result"). */
export class SearchHomeController extends BaseController {
  readonly searchState = { source: "home", active: obs(false) };
  readonly words = obs<string[]>([]);

  constructor() {
    super("SearchHomeController");
  }
}

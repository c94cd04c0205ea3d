import { GetxController, obs } from "../../platform/get";

/**
 * Base of the older page and global controllers. `name` is the display name of the life-cycle log
 * lines; `BaseWidget` shows a spinner while `isLoading` and its error view while `hasError`.
 */
export class BaseController extends GetxController {
  readonly isLoading = obs(false);
  readonly hasError = obs(false);
  readonly errorMessage = obs("");

  constructor(readonly name: string) {
    super();
  }

  override get controllerName(): string {
    return this.name;
  }

  /** Runs again what failed; the error view's "重试" calls it. Controllers that load data override it. */
  async retry(): Promise<void> {}
}

import { Routes } from "../../navigation/app_routes";
import { Nav } from "../../platform/get";

/** The one navigation of a log-out: the whole stack becomes the login page, once per log-out. */
class KpLoginManagerImpl {
  /** true while the login page opened by a log-out is in the stack */
  isLoggingOut = false;

  /**
   * Replaces the stack with the login page unless a log-out's login page is still open. Resolves once the
   * stack is replaced; the flag clears when that page leaves the stack (popped or replaced).
   */
  async loginOut(): Promise<void> {
    if (this.isLoggingOut) return;
    this.isLoggingOut = true;
    const gone = Nav.offAllNamed(Routes.loginMain);
    if (Nav.current?.name !== Routes.loginMain) {
      // the route is unknown to the table: nothing was opened
      this.isLoggingOut = false;
      return;
    }
    void gone.then(() => {
      this.isLoggingOut = false;
    });
  }
}

export const KpLoginManager = new KpLoginManagerImpl();

import { Routes } from "../../navigation/app_routes";
import { Nav } from "../../platform/get";
import { AuthManager } from "../../utils/auth_manager";

/** Holds the in-app route of a tapped splash ad until the user reaches the home page. */
class SplashAdNavigationManagerImpl {
  private pending: string | null = null;

  get pendingRoute(): string | null {
    return this.pending;
  }

  setPendingInternalRoute(route: string): void {
    const trimmed = route.trim();
    if (trimmed !== "") this.pending = trimmed;
  }

  clearPendingJump(): void {
    this.pending = null;
  }

  /** Opens the pending route over the home page of a logged-in user; otherwise keeps it pending. */
  async consumePendingJump(): Promise<void> {
    const route = this.pending;
    if (!route) return;
    this.pending = null;
    // The link rules load with the first ad that leads somewhere, not with the splash.
    const [{ openAdRoute }] = await Promise.all([
      import("./ad_route"),
      new Promise((resolve) => setTimeout(resolve, 0)),
    ]);
    if (Nav.current?.name === Routes.homeMain && AuthManager.isLogin) {
      openAdRoute(route);
    } else {
      this.pending ??= route;
    }
  }
}

export const SplashAdNavigationManager = new SplashAdNavigationManagerImpl();

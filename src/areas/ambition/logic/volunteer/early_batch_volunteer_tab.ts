import type { ComponentType } from "react";
import type { Binding } from "@/platform/get";

/** The early-batch tab of "/ambition/volunteer": its controller's binding and its page. */
export interface EarlyBatchVolunteerTab {
  binding(): Promise<Binding>;
  loadPage(): Promise<{ default: ComponentType }>;
}

const empty: EarlyBatchVolunteerTab = {
  binding: async () => ({ dependencies: () => undefined }),
  loadPage: async () => ({ default: () => null }),
};

// The early-batch area stands above this one, so the route layer hands its tab in when it loads the table
// routes; until then the tab shows nothing.
let tab: EarlyBatchVolunteerTab = empty;

/** Sets what the early-batch tab binds and shows. */
export function provideEarlyBatchVolunteerTab(provided: EarlyBatchVolunteerTab): void {
  tab = provided;
}

/** The early-batch tab as the route layer handed it in. */
export function earlyBatchVolunteerTab(): EarlyBatchVolunteerTab {
  return tab;
}

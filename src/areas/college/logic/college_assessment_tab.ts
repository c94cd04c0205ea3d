import type { ComponentType } from "react";

/** What the college detail page hands its 综评 tab. */
export interface CollegeAssessmentTabProps {
  schoolId: number;
  schoolName: string;
  tag: string;
}

type TabLoader = () => Promise<{ default: ComponentType<CollegeAssessmentTabProps> }>;

// The comprehensive-evaluation area stands above this one, so the route layer hands its tab in when it loads
// the college routes; until then the tab shows nothing.
let loader: TabLoader = async () => ({ default: () => null });

/** Sets the page the 综评 tab loads with its first show. */
export function provideCollegeAssessmentTab(load: TabLoader): void {
  loader = load;
}

/** The 综评 tab's page, loaded now. */
export function loadCollegeAssessmentTab(): ReturnType<TabLoader> {
  return loader();
}

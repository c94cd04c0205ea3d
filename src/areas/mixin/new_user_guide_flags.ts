/** Guides of the new-user flow still to be shown in this run; a log-out sets them back to pending. */
export const NewUserGuideFlags = {
  homeGuidePending: true,
  recommendGuidePending: true,
  subjectGuidePending: true,

  resetAll(): void {
    NewUserGuideFlags.homeGuidePending = true;
    NewUserGuideFlags.recommendGuidePending = true;
    NewUserGuideFlags.subjectGuidePending = true;
  },
};

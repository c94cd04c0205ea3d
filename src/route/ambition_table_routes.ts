import { ambitionTablePages } from "../areas/ambition/ambition_table_pages";
import { provideEarlyBatchVolunteerTab } from "../areas/ambition/logic/volunteer/early_batch_volunteer_tab";

// The early-batch tab of "/ambition/volunteer" belongs to the early-batch area, which stands above the planning
// area, so the route layer hands it in as it loads the planning's table routes.
const advance = () => import("../areas/advance_ambition");
provideEarlyBatchVolunteerTab({
  binding: async () => (await advance()).advanceVolunteerTabBinding(),
  loadPage: async () => (await advance()).loadAdvanceVolunteerPage(),
});

export { ambitionTablePages };

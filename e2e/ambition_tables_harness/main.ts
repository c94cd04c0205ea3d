// The planning harness with the preview sheet reachable: the planning home that opens it is another area's.
import "../ambition_harness/main";
import {
  AmbitionManager,
  AmbitionRankManager,
  AmbitionRecommend,
  showAmbitionPreviewSheet,
} from "../../src/areas/ambition";
import { AmbitionVolunteerDetailsController } from "../../src/areas/ambition/logic/volunteer/ambition_volunteer_details_controller";
import { Routes } from "../../src/navigation/app_routes";
import { find, Nav } from "../../src/platform/get";

/** A made-up table of `entries` entries with `majors` majors each, values spread so every order moves rows. */
function madeUpTable(entries: number, majors: number): AmbitionRecommend[] {
  return Array.from({ length: entries }, (_, n) =>
    AmbitionRecommend.parse({
      key: `bench-${n}`,
      majorGroup: `岚禾第${n + 1}大学`,
      percent: (n * 37) % 100,
      preferenceRisk: (n % 3) + 1,
      preferencesRecommendUniversityVo: { schoolName: `岚禾第${n + 1}大学`, rank: (n * 53) % 400 },
      historicalData: [{ year: 2025, hasPlan: true, minimumScore: String(500 + ((n * 29) % 150)) }],
      enrollmentVo: { num: String((n * 11) % 60), admissionPlanId: n },
      preferencesRecommendMaJorVos: Array.from({ length: majors }, (_, m) => ({
        key: `bench-${n}-${m}`,
        name: `专业${m + 1}`,
        percent: (n * 13 + m * 7) % 100,
        preferenceRisk: ((n + m) % 3) + 1,
        historicalData: [{ year: 2025, hasPlan: true, minimumScore: String(480 + ((n + m * 17) % 170)) }],
        enrollmentVo: { num: String((n + m) % 9), admissionPlanId: n * 10 + m },
      })),
    }),
  );
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));

const tables = {
  /** Opens the editor on a made-up generated table. */
  openEditor(entries: number, majors: number): void {
    void Nav.toNamed(Routes.ambitionVolunteerDetails, {
      parameters: {
        fromType: "1",
        isSave: "1",
        dataSource: "2",
        jsonData: JSON.stringify(madeUpTable(entries, majors)),
      },
    });
  },
  /** Applies one of the orders 1 to 8 and answers the time to the frame after it was drawn, and the cards in the DOM. */
  async sortOnce(index: number): Promise<{ ms: number; cards: number }> {
    const controller = find(AmbitionVolunteerDetailsController, String(Nav.current?.parameters.tag ?? ""));
    const start = performance.now();
    await controller.onSortItermClick(index);
    await nextFrame();
    const ms = (await nextFrame()) - start;
    return { ms, cards: document.querySelectorAll('[data-testid="volunteer-card"]').length };
  },
  /** The names of the unsaved table's entries, in order. */
  async draftNames(): Promise<string[]> {
    return (await AmbitionManager.getRecommendList()).map((entry) => entry.majorGroup);
  },
  /** Opens the preview sheet as the planning home does, for a new table of style 1. */
  async openPreview(): Promise<void> {
    await AmbitionRankManager.getRankInfo();
    void showAmbitionPreviewSheet({
      batchStyle: 1,
      dataSource: 1,
      isSave: "1",
      preferencesId: "0",
      rankText: AmbitionRankManager.rank,
      rawScoreType: 0,
      filterProgram: () => ({ provinces: ["江苏"] }),
    });
  },
};

Object.assign(window, { kpTables: tables });
export type TablesHarness = typeof tables;

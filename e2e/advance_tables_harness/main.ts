// The app with the early-batch table editor reachable on a made-up table (the bench of its quick sort).
import "../ambition_harness/main";
import { AdvanceAmbitionRecommend } from "../../src/areas/advance_ambition";
import { AdvanceAmbitionVolunteerDetailsController } from "../../src/areas/advance_ambition/logic/volunteer/advance_ambition_volunteer_details_controller";
import { Routes } from "../../src/navigation/app_routes";
import { find, Nav } from "../../src/platform/get";

const rows = (base: number) =>
  [2025, 2024, 2023].map((year, index) => ({
    year,
    hasPlan: index > 0 || base % 4 !== 0,
    minimumScore: base % 7 === 0 ? "-" : String(base - index * 3),
    majorScoreLineId: base * 10 + index,
  }));

/** A made-up style-1 table of `entries` groups with `majors` majors, three history rows each, spread so orders move rows. */
function madeUpTable(entries: number, majors: number) {
  return Array.from({ length: entries }, (_, n) =>
    AdvanceAmbitionRecommend.parse({
      key: `bench-${n}`,
      majorGroup: `岚禾第${n + 1}大学(0${(n % 9) + 1}组)`,
      schoolEnrollCode: String(1000 + n),
      preferencesRecommendUniversityVo: { schoolName: `岚禾第${n + 1}大学`, schoolId: n + 1, rank: (n * 53) % 400 },
      preBatchHistoricalData: rows(500 + ((n * 29) % 150)),
      enrollmentVo: { num: String((n * 11) % 60), recentNum: String((n * 11) % 60), year: 2026, admissionPlanId: n },
      preferencesRecommendMaJorVos: Array.from({ length: majors }, (_, m) => ({
        key: `bench-${n}-${m}`,
        name: `专业${m + 1}`,
        majorCode: `0${m}0101`,
        preBatchHistoricalData: rows(480 + ((n + m * 17) % 170)),
        enrollmentVo: { num: String((n + m) % 9), recentNum: String((n + m) % 9), admissionPlanId: n * 10 + m },
      })),
    }),
  );
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));

const tables = {
  /** Opens the early-batch editor on a made-up table handed over as JSON. */
  openEditor(entries: number, majors: number): void {
    void Nav.toNamed(Routes.advanceAmbitionVolunteerDetails, {
      parameters: {
        fromType: "1",
        isSave: "1",
        dataSource: "1",
        jsonData: JSON.stringify(madeUpTable(entries, majors)),
      },
    });
  },
  /** Applies one of the orders 1 to 6 and answers the time to the frame after it was drawn, and the cards in the DOM. */
  async sortOnce(type: number): Promise<{ ms: number; cards: number }> {
    const controller = find(AdvanceAmbitionVolunteerDetailsController, String(Nav.current?.parameters.tag ?? ""));
    const start = performance.now();
    await controller.onSortItermClick(type);
    await nextFrame();
    const ms = (await nextFrame()) - start;
    return { ms, cards: document.querySelectorAll('[data-testid="volunteer-card"]').length };
  },
};

Object.assign(window, { kpAdvanceTables: tables });
export type AdvanceTablesHarness = typeof tables;

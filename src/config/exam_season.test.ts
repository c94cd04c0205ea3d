import type { MockInstance } from "vitest";
import { AdvanceAmbitionVolunteerContentController } from "@/areas/advance_ambition/logic/volunteer/advance_ambition_volunteer_content_controller";
import { AdvanceAmbitionVolunteerDetailsController } from "@/areas/advance_ambition/logic/volunteer/advance_ambition_volunteer_details_controller";
import type { AdvanceVolunteerServices } from "@/areas/advance_ambition/logic/volunteer/advance_volunteer_services";
import { AmbitionSaveScoreController } from "@/areas/ambition/logic/save_score/ambition_save_score_controller";
import type { SaveScoreServices } from "@/areas/ambition/logic/save_score/save_score_services";
import { AmbitionVolunteerContentController } from "@/areas/ambition/logic/volunteer/ambition_volunteer_content_controller";
import { AmbitionVolunteerDetailsController } from "@/areas/ambition/logic/volunteer/ambition_volunteer_details_controller";
import type { VolunteerDetailsServices } from "@/areas/ambition/logic/volunteer/volunteer_details_services";
import type { VolunteerListServices } from "@/areas/ambition/logic/volunteer/volunteer_list_services";
import { HomeGaoKaoPatternDialog, showFillGate, showGaokaoDialog } from "@/areas/gaokao_pattern/gaokao_pattern_dialogs";
import { GaoKaoPatternManager } from "@/areas/gaokao_pattern/gaokao_pattern_manager";
import { UserModel } from "@/framework/common/model/user_model";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { RequestResponse } from "@/framework/http/request_response";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Nav, registerPages, resetNavigator } from "@/platform/get";
import { Overlay, overlayState } from "@/platform/overlay/overlay";

vi.mock("@/framework/ui/loading/kp_loading", () => ({ kpShowLoading: vi.fn(), kpHideLoading: vi.fn() }));

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A service object of which only `given` matters: anything else is a function answering nothing. */
function fake<T>(given: Record<string, unknown>): T {
  const nothing: object = new Proxy(() => Promise.resolve(undefined), {
    get: (_target, key) => (key === "then" ? undefined : nothing),
  });
  return new Proxy(given, {
    get: (target, key) => (key in target ? target[key as string] : key === "then" ? undefined : nothing),
  }) as T;
}

const failed = () => new RequestResponse<never>({ code: 500, msg: "", success: false });

interface Student {
  open: boolean;
  /** the exam year of the stored user; undefined: no user stored */
  year: string | undefined;
}

const userOf = ({ year }: Student) => (year === undefined ? undefined : { id: 20004, userId: 10004, year });

/** The toast the action of `act` left (null without one). */
async function toastOf(act: () => unknown): Promise<string | null> {
  toast.mockClear();
  await act();
  return (toast.mock.calls[0]?.[0] as string | undefined) ?? null;
}

/** The student and the edition's state as the table controllers' services give them; every request fails. */
const studentServices = (student: Student) => ({
  user: async () => userOf(student),
  examPatternOpen: () => student.open,
  dao: fake({
    queryVolunteer: async () => failed(),
    collegeAdmissionDetail: async () => failed(),
    queryReliabilityRate: async () => failed(),
  }),
});

async function regularEditor(student: Student) {
  const services = fake<VolunteerDetailsServices>(studentServices(student));
  const controller = new AmbitionVolunteerDetailsController(services);
  controller.onInit();
  Object.assign(controller.routeParameters, { fromType: "2", preferencesId: "50001", isSave: "0" });
  await controller.initData();
  return controller;
}

async function earlyEditor(student: Student) {
  const services = fake<AdvanceVolunteerServices>(studentServices(student));
  const controller = new AdvanceAmbitionVolunteerDetailsController(services);
  controller.onInit();
  Object.assign(controller.routeParameters, { fromType: "2", preferencesId: "50015" });
  await controller.initData();
  return controller;
}

/** The artwork of the dialog on screen, by its background's file stem. */
function dialogShown(): string | undefined {
  const item = overlayState.items.at(-1);
  if (!item) return undefined;
  const node = item.render(() => {}) as { props: { children: { props: { art: { background: string } } } } };
  return node.props.children.props.art.background;
}

async function dialogOf(show: () => Promise<void>, student: Student): Promise<string | undefined> {
  vi.spyOn(UserDataManager, "getUserModel").mockResolvedValue(
    student.year === undefined ? undefined : UserModel.fromJson({ province: "山东", year: student.year }),
  );
  vi.spyOn(GaoKaoPatternManager, "getGaoKaoDialogTagNo2026").mockResolvedValue(false);
  await show();
  await flush();
  return dialogShown();
}

const SORT_REFUSED = "当前为高考版产品开启期间，非 2027 届考生暂不支持调整顺序志愿";
const DELETE_REFUSED = "当前为高考版产品开启期间，非 2027 届考生暂不支持删除志愿";

type Verdict = "closed" | "cohort" | "other";
const verdictOf = ({ open, year }: Student): Verdict => (!open ? "closed" : year === "2027" ? "cohort" : "other");

interface Gate {
  name: string;
  /** what a student meets at the gate */
  meets(student: Student): Promise<unknown>;
  expected: Record<Verdict, unknown>;
  /** asked only while the edition is open (the server names the pop-up and the gated fills then only) */
  openOnly?: boolean;
}

const GATES: Gate[] = [
  {
    name: "home dialog",
    openOnly: true,
    meets: (student) => dialogOf(() => showGaokaoDialog(GaoKaoPatternManager, () => {}), student),
    expected: {
      closed: null,
      cohort: "images/gaokao_home_2026_confirm_bg.png",
      other: "images/gaokao_home_other_year_bg.png",
    },
  },
  {
    name: "fill gate",
    openOnly: true,
    meets: (student) => dialogOf(showFillGate, student),
    expected: { closed: null, cohort: undefined, other: "images/gaokao_feature_unavailable_bg.png" },
  },
  {
    name: "score entry's 高考版 rules",
    meets: async (student) => {
      const controller = new AmbitionSaveScoreController(fake<SaveScoreServices>({ gaoKaoOpen: () => student.open }));
      // as the page's load writes it: "-" without a year
      controller.examYear = student.year || "-";
      return controller.isGaoKaoPattern;
    },
    expected: { closed: false, cohort: true, other: false },
  },
  {
    name: "regular list's delete",
    meets: async (student) => {
      const controller = new AmbitionVolunteerContentController(
        "0",
        fake<VolunteerListServices>(studentServices(student)),
      );
      await controller.initData();
      return controller.patternLocked.value;
    },
    expected: { closed: false, cohort: false, other: true },
  },
  {
    name: "early list's delete",
    meets: async (student) => {
      const controller = new AdvanceAmbitionVolunteerContentController(
        "0",
        fake<AdvanceVolunteerServices>(studentServices(student)),
      );
      await controller.initData();
      return controller.isDeleteLocked.value;
    },
    expected: { closed: false, cohort: false, other: true },
  },
  ...(
    [
      ["regular", regularEditor],
      ["early", earlyEditor],
    ] as const
  ).flatMap(([batch, open]): Gate[] => [
    {
      name: `${batch} editor's 快速排序`,
      meets: async (student) => {
        const controller = await open(student);
        return toastOf(() => controller.onSortClick());
      },
      expected: { closed: null, cohort: null, other: SORT_REFUSED },
    },
    {
      name: `${batch} editor's move`,
      meets: async (student) => {
        const controller = await open(student);
        return toastOf(() => controller.onDownClick(0));
      },
      expected: { closed: null, cohort: null, other: SORT_REFUSED },
    },
    {
      name: `${batch} editor's delete`,
      meets: async (student) => {
        const controller = await open(student);
        return toastOf(() => controller.onDeleteClick(0));
      },
      expected: { closed: null, cohort: null, other: DELETE_REFUSED },
    },
    {
      name: `${batch} editor's greyed edit controls`,
      meets: async (student) => (await open(student)).isItemEditDisabled,
      expected: { closed: false, cohort: false, other: true },
    },
  ]),
];

const STUDENTS: Student[] = [true, false].flatMap((open) =>
  ["2027", "2026", undefined].map((year) => ({ open, year })),
);

const CASES = GATES.flatMap((gate) =>
  STUDENTS.filter((student) => student.open || !gate.openOnly).map(
    (student) => [gate.name, student.year ?? "no user", student.open ? "open" : "closed", gate, student] as const,
  ),
);

let toast: MockInstance<typeof KPToast.toast>;
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  toast = vi.spyOn(KPToast, "toast").mockImplementation(() => {});
  registerPages([{ name: "/home/main", page: () => ({ default: () => null }) }]);
  void Nav.toNamed("/home/main");
  await flush();
  HomeGaoKaoPatternDialog.resetShowingFlag();
});
afterEach(() => {
  Overlay.closeAll();
  resetNavigator();
  vi.restoreAllMocks();
});

describe("the exam season's one cohort", () => {
  it.each(CASES)("%s for %s while the edition is %s", async (_gate, _year, _open, gate, student) => {
    expect(await gate.meets(student)).toEqual(gate.expected[verdictOf(student)]);
  });
});

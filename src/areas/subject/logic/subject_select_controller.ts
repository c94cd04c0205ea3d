/*
 * Holds the state of the page where majors and schools are matched with subjects, and saves the
 * outcome as one plan. The two tabs are built from the same subject controller and arguments, and
 * each keeps its own chosen items and working subjects. The getters read straight from the tabs,
 * so no second copy has to be kept in step. Initialising starts both tabs, and saving gathers the
 * choices of both into a single request.
 */
import type { RequestResponse } from "@/framework/http/request_response";
import { GetxController, obs } from "@/platform/get";
import { Mixin01SubjectSelectController } from "../../mixin";
import type { SubjectSelectionMajorItem, SubjectSelectionSchoolItem } from "../model/subject_models";
import type { SubjectController } from "./subject_controller";
import { majorKind, SubjectMatchTab, schoolKind } from "./subject_match_tab";
import { routeYear } from "./subject_rules";
import type { SubjectSelectArguments } from "./subject_select_args";

/** The combination page's state: both match tabs, the chosen items and the save. */
export class SubjectSelectController extends GetxController {
  readonly controllerName = "SubjectSelectController";
  readonly majorTab: SubjectMatchTab<SubjectSelectionMajorItem>;
  readonly schoolTab: SubjectMatchTab<SubjectSelectionSchoolItem>;
  readonly isSaving = obs(false);
  /** the new-user subject guide (run by the view with operate type 1) */
  readonly guide = new Mixin01SubjectSelectController();

  constructor(
    readonly subject: SubjectController,
    readonly args: SubjectSelectArguments,
  ) {
    super();
    this.majorTab = new SubjectMatchTab(subject, majorKind, args, this);
    this.schoolTab = new SubjectMatchTab(subject, schoolKind, args, this);
  }

  get chosenMajors(): SubjectSelectionMajorItem[] {
    return this.majorTab.chosen.value;
  }

  get chosenSchools(): SubjectSelectionSchoolItem[] {
    return this.schoolTab.chosen.value;
  }

  get majorChooseSubjects(): string[] {
    return this.majorTab.workingSubjects.value;
  }

  get schoolChooseSubjects(): string[] {
    return this.schoolTab.workingSubjects.value;
  }

  override onInit(): void {
    // Not awaited, so the tabs start without waiting for the count.
    void this.subject.refreshSubjectCount();
    this.majorTab.start();
    this.schoolTab.start();
  }

  /** The schools first ("2"), then the majors ("1"). */
  detailedSelections(): { selectionInfoId: number | null; selectionType: string }[] {
    // An item without an id is still listed, with null in its place. One chosen school with id 7
    // and one major with id 3 give [{7, "2"}, {3, "1"}].
    return [
      ...this.chosenSchools.map((item) => ({ selectionInfoId: item.id ?? null, selectionType: "2" })),
      ...this.chosenMajors.map((item) => ({ selectionInfoId: item.id ?? null, selectionType: "1" })),
    ];
  }

  /** Saves the choice: "saved", "skipped" (nothing to save, or a save running), or the failed save's reply. */
  async save(): Promise<"saved" | "skipped" | { failed: RequestResponse }> {
    // The flag is read and set before the first await, so a second tap during a running save
    // returns here and sends nothing.
    if (this.isSaving.value) return "skipped";
    // Only operate type 1 refuses an empty choice; any other type sends the request with an empty
    // list.
    if (this.args.operateType === 1 && this.chosenMajors.length === 0 && this.chosenSchools.length === 0) {
      return "skipped";
    }
    this.isSaving.value = true;
    try {
      const reply = await this.subject.subjectSaveRequest(
        this.detailedSelections(),
        this.majorChooseSubjects,
        this.args.operateType,
        this.args.province,
        this.schoolChooseSubjects,
        routeYear(this.args.year),
      );
      // A refused save leaves the count as it was and hands the reply to the caller. The finally
      // block clears the flag on this path too, and also when the request throws.
      if (reply.code !== 200) return { failed: reply };
      await this.subject.refreshSubjectCount();
      return "saved";
    } finally {
      this.isSaving.value = false;
    }
  }
}

/*
 * Holds the state of the new user's score page and sends it off as one save. Opening the page
 * loads the user, the score maximum, the subject rule, an earlier result and the industries, and
 * the page shows success once these have settled. Typing, taps and picker results then change the
 * observables, and onGenerate checks them, saves and moves on to the new-user home. Requests,
 * dialogs, toasts and the clock come through the injected services; tracking goes straight to
 * AmbitionABTrack, with times counted from onReady.
 */
import type { AmbitionPreferenceIndustryModel, SubjectRuleModel } from "@/areas/ambition";
import { mapSubjectKey } from "@/areas/ambition";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import type { Routes } from "@/navigation/app_routes";
import { obs } from "@/platform/get";
import { AmbitionABTrack } from "./ambition_ab_track";
import type { NewUserSaveScoreServices } from "./new_user_save_score_services";
import {
  canSwitchLevel,
  isValidScore,
  JUNIOR_SUBJECTS,
  parseScore,
  ruleNeedsSubjects,
  saveBatchText,
} from "./new_user_score_rules";

/**
 * The toast in toggleIndustry spells this number out, so the two must change together.
 */
const MAX_INDUSTRIES = 3;

/** "/ambition/new/user/save/score": score or range, level, subjects and up to three industries, then the save. */
export class AmbitionNewUserSaveScoreController extends BaseKPController<typeof Routes.ambitionNewUserSaveScore> {
  readonly controllerName = "AmbitionNewUserSaveScoreController";
  /**
   * "-" until initData has the user's province, and also when the user has none.
   */
  province = "-";
  /**
   * Stays 0 until scoreRange answers; while it is 0, onScoreFocusTap does nothing.
   */
  readonly maxScore = obs(0);
  subjectRule: SubjectRuleModel | undefined;
  /**
   * -1 is no score. After a band was picked this holds the band's recommended score, not a typed
   * one.
   */
  readonly score = obs(-1);
  readonly scoreRangeLabel = obs<string | undefined>(undefined);
  /** the text of the score field */
  readonly scoreText = obs("");
  readonly subjects = obs<string[]>([]);
  /**
   * Kept apart from subjects, so a change of level does not overwrite the other level's list. Only
   * the echo of a saved result fills it.
   */
  readonly juniorSubjects = obs<string[]>([]);
  readonly isJuniorCollege = obs(false);
  readonly industries = obs<AmbitionPreferenceIndustryModel[]>([]);
  /**
   * Codes in the order they were chosen; the names are looked up in industries when needed.
   */
  readonly selectedIndustryCodes = obs<string[]>([]);
  /**
   * Set only by a confirmed range picker that showed level tabs. It goes back into the next picker
   * and into the batch text of the save.
   */
  selectedLevelBatch: string | undefined;
  /**
   * 0 means onReady has not run, and then neither a dwell nor a stay time is computed.
   */
  enterTimeMs = 0;
  submitted = false;
  lifecycleVisible = true;
  appDetached = false;
  private studentId = 0;
  private saving = false;

  constructor(private readonly services: NewUserSaveScoreServices) {
    super();
    this.pageStatus.value = PageStatus.loading;
  }

  get canSwitchLevel(): boolean {
    return canSwitchLevel(this.province);
  }
  /**
   * When true, onGenerate passes the score twice, the second time as the argument after the plain
   * score; otherwise that argument is 0.
   */
  get useYswScore(): boolean {
    return this.canSwitchLevel && this.isJuniorCollege.value;
  }
  get isScoreRangeMode(): boolean {
    return !!this.scoreRangeLabel.value;
  }
  /**
   * Hands out copies, so a caller cannot change the stored lists. A junior college student without
   * saved subjects gets JUNIOR_SUBJECTS.
   */
  get selectedSubjects(): string[] {
    if (this.isJuniorCollege.value)
      return this.juniorSubjects.value.length > 0 ? [...this.juniorSubjects.value] : [...JUNIOR_SUBJECTS];
    return [...this.subjects.value];
  }
  /**
   * A code without a loaded industry is dropped, so this can be shorter than the list of codes.
   */
  get selectedIndustryNames(): string[] {
    return this.selectedIndustryCodes.value.flatMap((code) => {
      const industry = this.findIndustry(code);
      return industry ? [industry.industryName] : [];
    });
  }
  /** subjects are needed only when the rule asks for some; a score above the maximum is no score */
  get canGenerate(): boolean {
    if (!isValidScore(this.score.value, this.maxScore.value)) return false;
    return this.isJuniorCollege.value || !ruleNeedsSubjects(this.subjectRule) || this.subjects.value.length > 0;
  }

  override onInit(): void {
    super.onInit();
    // Both handlers are kept in constants because removing a listener needs the same function
    // reference that was added.
    const onVisibility = () => {
      this.lifecycleVisible = document.visibilityState === "visible";
    };
    const onPageHide = () => {
      this.appDetached = true;
    };
    document.addEventListener("visibilitychange", onVisibility);
    window.addEventListener("pagehide", onPageHide);
    this.addDisposer(() => {
      document.removeEventListener("visibilitychange", onVisibility);
      window.removeEventListener("pagehide", onPageHide);
    });
  }

  override onReady(): void {
    super.onReady();
    this.enterTimeMs = this.services.now();
    // The exposure waits for initData because its flag tells whether a saved score was filled in.
    // A retry calls initData directly and so does not track again.
    void this.initData().then(() => {
      if (!this.isClosed) AmbitionABTrack.infoExpose(this.score.value >= 1);
    });
  }

  async initData(): Promise<void> {
    // A failed user request counts as no user: the province becomes "-", the id 0, and the echo is
    // skipped.
    const user = await this.services.getUserModel().catch(() => undefined);
    this.province = user?.province || "-";
    this.studentId = user?.id ?? 0;
    // Started without waiting, so it runs beside the two requests below. The province must be set
    // before this call, since the echo reads canSwitchLevel. It catches its own errors, so the
    // promise cannot reject while nobody awaits it.
    const echo = this.echoSavedScore(this.studentId);
    // Each request has its own catch; without it one failure would throw away the other's answer
    // too.
    const [range, rule] = await Promise.all([
      this.services.scoreRange(this.province).catch(() => undefined),
      this.services.subjectRule(this.province).catch(() => undefined),
    ]);
    if (range?.result !== undefined) this.maxScore.value = range.result;
    if (rule?.result !== undefined) this.subjectRule = rule.result;
    // Awaited before the status turns to success, so the form does not appear first and then
    // change under the user.
    await echo;
    await this.loadIndustries();
    if (!this.isClosed) this.pageStatus.value = PageStatus.success;
  }

  override retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    return this.initData();
  }

  private async echoSavedScore(studentId: number): Promise<void> {
    if (studentId <= 0) return;
    try {
      const response = await this.services.currentBatch(studentId);
      const saved = response.result;
      if (!response.success || !saved) return;
      // The level counts only where the province can switch it: a saved "专科" elsewhere still gives
      // false. This must be set before the names below are stored, as it picks their list.
      this.isJuniorCollege.value = this.canSwitchLevel && saved.currentBatch === "专科";
      // A saved score below 1 leaves the current entry untouched.
      if (saved.score >= 1) this.setScore(saved.score);
      const names = saved.subjects.filter((name) => name !== "");
      if (names.length === 0) return;
      if (this.isJuniorCollege.value) this.juniorSubjects.value = names;
      else this.subjects.value = names;
    } catch {
      // the echo is a convenience only
    }
  }

  private async loadIndustries(): Promise<void> {
    try {
      const response = await this.services.preferenceIndustries();
      // An answer without a result empties the list, while a thrown error keeps the old one.
      this.industries.value = response.result ?? [];
    } catch {
      // industries stay as they were
    }
  }

  onScoreInputChanged(text: string): void {
    this.scoreText.value = text;
    if (text === "") {
      this.score.value = -1;
      return;
    }
    this.scoreRangeLabel.value = undefined;
    this.score.value = parseScore(text);
  }

  onScoreFocusTap(): void {
    // Only a chosen band is cleared, so that typing starts in an empty field instead of in the
    // band's label. A typed score stays for further editing.
    if (this.maxScore.value <= 0 || !this.isScoreRangeMode) return;
    this.scoreRangeLabel.value = undefined;
    this.score.value = -1;
    this.scoreText.value = "";
  }

  setScore(score: number): void {
    this.score.value = score;
    this.scoreRangeLabel.value = undefined;
    this.scoreText.value = score >= 1 ? String(score) : "";
  }

  /**
   * The field shows the band while the score takes its recommended value: label "550-599分" with
   * recommendScore 575 gives score 575 and the text "550-599分".
   */
  setScoreRange(interval: { label: string; recommendScore: number }): void {
    this.score.value = interval.recommendScore;
    this.scoreRangeLabel.value = interval.label;
    this.scoreText.value = interval.label;
  }

  async onScoreRangeTap(): Promise<void> {
    const outcome = await this.services.pickRange({
      levelBatch: this.selectedLevelBatch,
      label: this.scoreRangeLabel.value,
      score: this.score.value,
      maxScore: this.maxScore.value,
      province: this.province,
    });
    // The page may have closed while the picker was open, so its state is left alone then.
    if (!outcome.confirmed || this.isClosed) return;
    // A typed score wins over a band; with neither, the old entry stays.
    if (outcome.inputScore >= 1) this.setScore(outcome.inputScore);
    else if (outcome.interval) this.setScoreRange(outcome.interval);
    if (outcome.showLevelTabs) {
      this.selectedLevelBatch = outcome.levelBatch;
      this.isJuniorCollege.value = outcome.levelBatch === "专科";
    } else {
      // Without level tabs there is no junior college choice, so an earlier one is reset.
      this.isJuniorCollege.value = false;
    }
  }

  async onSubjectTap(): Promise<void> {
    const rule = this.subjectRule;
    if (this.isJuniorCollege.value || !rule) return;
    // The dialog gets a copy of the list, and an undefined answer keeps the present subjects.
    const picked = await this.services.pickSubjects(rule, [...this.subjects.value]);
    if (picked && !this.isClosed) this.subjects.value = picked;
  }

  findIndustry(code: string): AmbitionPreferenceIndustryModel | undefined {
    return this.industries.value.find((industry) => industry.industryCode === code);
  }

  toggleIndustry(code: string, clickTarget: "card" | "detail" = "card"): void {
    // Read before the list changes, because the tracking below reports what the tap did, but with
    // the count after it. With two chosen, a third tap tracks "select" and 3; a fourth new one
    // only shows the toast and is not tracked.
    const selected = this.selectedIndustryCodes.value.includes(code);
    const industry = this.findIndustry(code);
    if (selected) {
      this.selectedIndustryCodes.value = this.selectedIndustryCodes.value.filter((item) => item !== code);
    } else if (this.selectedIndustryCodes.value.length >= MAX_INDUSTRIES) {
      this.services.toast("最多选择3个行业");
      return;
    } else {
      this.selectedIndustryCodes.value = [...this.selectedIndustryCodes.value, code];
    }
    if (industry && industry.industryName !== "")
      AmbitionABTrack.infoIndustryClick(
        selected ? "cancel" : "select",
        clickTarget,
        industry.industryName,
        this.selectedIndustryCodes.value.length,
      );
  }

  async onIndustryDetailTap(industry: AmbitionPreferenceIndustryModel): Promise<void> {
    // Taken when the dialog opens. Choosing there can only add: an industry already selected is
    // not toggled off.
    const selected = this.selectedIndustryCodes.value.includes(industry.industryCode);
    await this.services.showIndustry(industry, selected, () => {
      if (!selected) this.toggleIndustry(industry.industryCode, "detail");
    });
  }

  async onGenerate(): Promise<void> {
    // No await lies between this check and saving = true, so two quick taps cannot both start a
    // save.
    if (this.saving) return;
    if (!isValidScore(this.score.value, this.maxScore.value)) {
      this.services.toast("请选择成绩");
      return;
    }
    // Junior college sends no subjects at all, although selectedSubjects would return its default
    // list.
    const names = this.isJuniorCollege.value ? [] : this.selectedSubjects;
    if (ruleNeedsSubjects(this.subjectRule) && !this.isJuniorCollege.value && names.length === 0) {
      this.services.toast("请选择选考科目");
      return;
    }
    // Codes stay in step with names, position by position; a name missing from the map becomes 0.
    const codes = names.map((name) => mapSubjectKey.get(name) ?? 0);
    this.saving = true;
    this.services.showSaving();
    let saved = false;
    try {
      // An error here ends the save as failed, whereas a missing current result on the next line
      // is tolerated.
      const user = await this.services.getUserModel();
      const current = await this.services.getCurrentBatchModel().catch(() => undefined);
      // 新疆's "本专" follows the student's own province: a first-time student has no current result yet
      const batch = saveBatchText(
        user?.province || current?.province || "",
        this.selectedLevelBatch,
        current?.currentBatch ?? "",
      );
      const score = this.score.value;
      const response = await this.services.scoresAppV2(
        batch,
        false,
        this.subjectRule?.remainingSubjectRule ?? "",
        names,
        user?.id ?? 0,
        codes,
        score,
        this.useYswScore ? score : 0,
        { newUserCollegeFlag: true, preferredIndustries: [...this.selectedIndustryCodes.value] },
      );
      saved = response.success;
    } catch {
      saved = false;
    } finally {
      // Runs after success and failure alike, so the loading mask goes away and the button works
      // again with the entries kept.
      this.services.hideSaving();
      this.saving = false;
    }
    if (!saved || this.isClosed) return;
    // Set before navigating, since onClose reads it to report "rec" as the destination.
    this.submitted = true;
    // A clock that went backwards would give a negative time, which is sent as 0.
    const dwell = this.enterTimeMs >= 1 ? this.services.now() - this.enterTimeMs : 0;
    AmbitionABTrack.infoSubmitClick(dwell >= 1 ? dwell : 0, this.selectedIndustryNames.join(","));
    // Fetched again so that the session's current exam result includes this save before the home
    // opens. A failure here does not hold up the navigation.
    await this.services.currentBatch(this.studentId).catch(() => undefined);
    this.services.toNewUserHome();
  }

  override onClose(): void {
    const stay = this.enterTimeMs > 0 ? this.services.now() - this.enterTimeMs : 0;
    if (stay > 0) {
      // The order matters, as several can hold at once: a page that is both unloaded and hidden
      // reports "close", and a submitted one reports "rec" in either case.
      const leaveTo = this.submitted
        ? "rec"
        : this.appDetached
          ? "close"
          : this.lifecycleVisible
            ? "home"
            : "background";
      AmbitionABTrack.infoLeave(leaveTo, stay, this.submitted);
    }
    super.onClose();
  }
}

import { Routes } from "@/navigation/app_routes";
import { GetxController, obs } from "@/platform/get";
import { type LectureServices, lectureServices } from "./lecture_services";

const TAB_NAMES = ["志愿讲堂", "名师专场"];

/** Controller of the lecture tab "大咖讲堂": the two picture tabs over the volunteer lectures and the teachers. */
export class CelebrityLectureController extends GetxController {
  readonly controllerName = "CelebrityLectureController";
  readonly currentIndex = obs(0);

  constructor(private readonly services: LectureServices = lectureServices) {
    super();
  }

  onTab(index: number): void {
    this.services.onEvent("clickTab", { tab: String(index), tabName: TAB_NAMES[index] ?? "" });
    this.currentIndex.value = index;
  }

  onClickSearch(): void {
    this.services.onEvent("clickSearch", {});
    this.services.toNamed(Routes.celebrityLectureSearch);
  }
}

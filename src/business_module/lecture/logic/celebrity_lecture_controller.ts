import { GetxController } from "../../../platform/get";

/** Controller of the lecture tab "大咖讲堂". */
export class CelebrityLectureController extends GetxController {
  readonly controllerName = "CelebrityLectureController";
}

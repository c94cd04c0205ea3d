import { GlobalEventBus } from "../../../framework/common/global_event_bus";
import { GetxController, remove } from "../../../platform/get";
import { FollowMajorController, FollowSchoolController, FollowSelectAllRefreshEvent } from "../../mine";

/** The "我的关注" tab of the planning sheet: its list scroll position and the select-all refresh. */
export class AmbitionFollowDialogController extends GetxController {
  readonly controllerName = "AmbitionFollowDialogController";
  /** the list's scroll element, released on close */
  scrollElement: HTMLElement | null = null;
  private subscription: { cancel(): void } | undefined;

  constructor(private readonly onSelectAllRefresh: () => void = () => {}) {
    super();
  }

  override onInit(): void {
    this.subscription = GlobalEventBus.on(FollowSelectAllRefreshEvent, () => this.onSelectAllRefresh());
  }

  /** Drops the subscription and the scroll element, and takes the two follow lists out of the registry. */
  override onClose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    this.scrollElement = null;
    remove(FollowSchoolController, { force: true });
    remove(FollowMajorController, { force: true });
  }
}

/*
 * Renders the scaffold over a small controller and checks what the controller's status lets
 * through. Failed and not-found states keep the bar and hold the children back, and a tap on the
 * retry line reaches `retryMethod`, whose change of `pageStatus` brings the children in. Without a
 * status the children are drawn directly.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "../status/page_status";
import { KpPageScaffold } from "./kp_page_scaffold";

class DetailController extends BaseKPController {
  readonly controllerName = "DetailController";
  loads = 0;
  override async retryMethod(): Promise<void> {
    this.loads++;
    this.pageStatus.value = PageStatus.success;
  }
}

describe("KpPageScaffold", () => {
  it("follows the controller's status under its bar and retries through retryMethod", async () => {
    const controller = new DetailController();
    controller.pageStatus.value = PageStatus.fail;
    render(
      <KpPageScaffold title="院校详情" status={controller}>
        <span>内容</span>
      </KpPageScaffold>,
    );
    expect(screen.getByText("院校详情")).toBeInTheDocument();
    expect(screen.queryByText("内容")).toBeNull();
    // The scaffold drops the promise of `retryMethod`, so the tap is awaited inside `act`: the new
    // status is drawn before the next lines look for it.
    await act(async () => fireEvent.click(screen.getByText("点击重试")));
    expect(controller.loads).toBe(1);
    expect(screen.getByText("内容")).toBeInTheDocument();
  });

  it("shows the controller's not-found text under its bar, without a retry", () => {
    const controller = new DetailController();
    controller.showFailure({ notFound: true, msg: "数据不存在" });
    render(
      <KpPageScaffold title="职位详情" status={controller}>
        <span>内容</span>
      </KpPageScaffold>,
    );
    expect(screen.getByText("职位详情")).toBeInTheDocument();
    expect(screen.getByText("数据不存在")).toBeInTheDocument();
    expect(screen.queryByText("点击重试")).toBeNull();
  });

  it("without a status shows its children as they are, and no bar when given null", () => {
    render(
      <KpPageScaffold appBar={null}>
        <span>列表</span>
      </KpPageScaffold>,
    );
    expect(screen.getByText("列表")).toBeInTheDocument();
    // Only an `appBar` left undefined brings the default bar; null is taken as given, so there is
    // no back button to find.
    expect(screen.queryByRole("button", { name: "返回" })).toBeNull();
  });
});

/*
 * Runs the home tab's start-up with the pop-up ad's module failing to import, and checks that the
 * new-user guide still appears.
 */
import { put } from "@/platform/get";
import { expectConsole } from "@/test_console";
import { fakeHomeServices } from "../testing/home_fakes";
import { closeHomeTabFixture, dialogOnScreen, openHomeTabFixture } from "../testing/home_tab_fixture";
import { MainHomeController } from "./main_home_controller";

// The tab's start-up dialogs load with their first showing; here their file does not arrive.
vi.mock("../ad/home_popup_ad", () => {
  // The ad and the save-score guide load through one `Promise.all`, so this single rejection
  // withholds both.
  throw new Error("chunk failed");
});

const POPUP = { id: "p1", cover: "https://x/c.png", redirect: "", isAvailable: true };

beforeEach(() => openHomeTabFixture());
afterEach(closeHomeTabFixture);

describe("the home tab's start-up without its dialogs' code", () => {
  it("ends like an ad that could not show: the start-up goes on to the new-user guide", async () => {
    // With an ad pending and the guide due, `initReady` passes the guide as `goBack`, which the
    // failed load runs.
    const { services } = fakeHomeServices({
      config: { popup: POPUP, onboardingConfig: { homePageGuideEnabled: true } },
    });
    const home = put(new MainHomeController(services));
    // the start-up runs from the controller's creation
    await home.startUp;
    // `showGuideDialog` isn't awaited by the start-up, hence the polling.
    await vi.waitFor(() => expect(dialogOnScreen()).toBe("new_user_home_guide"), { timeout: 5000 });
    expectConsole("warn", "home dialogs unavailable");
  });
});

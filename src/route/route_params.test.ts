import { BaseKPController } from "../framework/base/base_kp_controller";
import { Routes } from "../navigation/app_routes";
import { Nav } from "../platform/get";

// Compiled by tsc with the rest of the suite: each `@ts-expect-error` fails the type check once the
// push or read below it is accepted.
function pushes(): void {
  void Nav.toNamed(Routes.loginSms, { parameters: { phone_num: "13800000000" } });
  // @ts-expect-error the code page needs the phone number
  void Nav.toNamed(Routes.loginSms);
  // @ts-expect-error a parameter the route does not declare
  void Nav.toNamed(Routes.loginSms, { parameters: { phone: "13800000000" } });
  void Nav.offAllNamed(Routes.loginGaoKaoInfo);
  // @ts-expect-error "from_type" is "login" or absent
  void Nav.toNamed(Routes.loginGaoKaoInfo, { parameters: { from_type: "home" } });
  // @ts-expect-error the detail page needs the college id
  void Nav.offNamed(Routes.collegeCollegeDetails, { parameters: {} });
  // A route without declared parameters, and a name known only at run time, take any texts.
  void Nav.toNamed(Routes.searchResult, { parameters: { keyword: "医学" } });
  void Nav.toNamed(String(Routes.loginSms), { parameters: { any: "text" } });
}

class SmsReader extends BaseKPController<typeof Routes.loginSms> {
  readonly controllerName = "SmsReader";
  phone(): string {
    // @ts-expect-error a read may find the parameter absent
    const strict: string = this.routeParameters.phone_num;
    // @ts-expect-error not a parameter of the route
    void this.routeParameters.phone;
    return strict ?? this.routeParameters.phone_num ?? "";
  }
}

describe("route parameter types", () => {
  it("are checked at compile time", () => {
    expect([typeof pushes, typeof SmsReader]).toEqual(["function", "function"]);
  });
});

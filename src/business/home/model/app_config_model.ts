import { withDefault, z } from "../../../framework/common/mini_schema";

/** The app configuration fetched after consent. */
export const AppConfigModel = z.looseObject({
  /** the SMS flows ask for the graphic captcha first */
  captchaEnabled: withDefault(z.boolean(), false),
});
export type AppConfigModel = z.output<typeof AppConfigModel>;

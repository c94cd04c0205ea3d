import { withDefault, z } from "../../common/mini_schema";

const provinces = withDefault(z.array(z.string()), [] as string[]);

/** The app configuration fetched after consent. */
export const AppConfigModel = z.object({
  /** the mine tab shows its scan button */
  scanBookCodeEnabled: withDefault(z.boolean(), false),
  /** the SMS flows ask for the graphic captcha first */
  captchaEnabled: withDefault(z.boolean(), false),
  v2GuideProvince: provinces,
  v1GuideProvince: provinces,
});
export type AppConfigModel = z.output<typeof AppConfigModel>;

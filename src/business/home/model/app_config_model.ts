import { z } from "zod";

/** The app configuration fetched after consent. */
export const AppConfigModel = z.looseObject({
  /** the SMS flows ask for the graphic captcha first */
  captchaEnabled: z
    .boolean()
    .nullish()
    .transform((v) => v ?? false),
});
export type AppConfigModel = z.output<typeof AppConfigModel>;

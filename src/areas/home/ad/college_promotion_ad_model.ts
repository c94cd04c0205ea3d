import { int, optional, withDefault, z } from "@/framework/common/mini_schema";

const text = withDefault(z.string(), "");

/** The promoted college of an ad slot. */
export const CollegePromotionAdModel = z.object({
  id: withDefault(int(), 0),
  schoolCrestUrl: text,
  schoolName: text,
  provinceName: text,
  cityName: text,
  schoolType: withDefault(z.array(z.string()), [] as string[]),
  belongs: text,
  schoolInstitution: text,
  adTitle: optional(z.string()),
});
export type CollegePromotionAdModel = z.output<typeof CollegePromotionAdModel>;

/** The card's tag line: province, city, the first school type, belongs and institution, without the empty ones. */
export function promotionTagLine(model: CollegePromotionAdModel): string {
  return [model.provinceName, model.cityName, model.schoolType[0] ?? "", model.belongs, model.schoolInstitution]
    .filter((part) => part !== "")
    .join(" / ");
}

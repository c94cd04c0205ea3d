// The province choice of the batch control-line page.
export { BatchProvinceSourceIml } from "./batch_province_source_iml";

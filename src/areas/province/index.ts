// What other areas use of the province setting.
export { ProvinceDao } from "./dao/province_dao";
export { onProvinceChanged } from "./logic/province_change_hooks";

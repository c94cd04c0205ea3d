// What other areas use of the province area.
export { ProvinceDao } from "./dao/province_dao";

export { MajorDetailItem } from "./model/major_catalogue_models";
export { fromUserSubjects, MajorHeatSubject } from "./model/major_heat_models";

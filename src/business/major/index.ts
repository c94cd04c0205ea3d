export { fromUserSubjects, MajorHeatSubject } from "./model/major_heat_models";

// What other areas use of the employment area.
export * from "./model/soe_job_filter_model";

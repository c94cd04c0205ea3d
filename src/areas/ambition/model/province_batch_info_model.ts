// The batch rules are read by the session's requests too, so they live with the core; this path stays for the
// planning files that import them from here.
export * from "@/framework/common/model/province_batch_info_model";

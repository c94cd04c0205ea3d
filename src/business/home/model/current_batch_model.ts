// The planning state lives with the session; this path stays for the areas that import it from here.
export * from "../../../framework/common/model/current_batch_model";

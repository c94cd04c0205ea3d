// The planning state lives with the session; this path stays for the areas that import it from here.
export * from "../../common/model/current_batch_model";

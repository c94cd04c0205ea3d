// The student profile lives with the session; this path stays for the areas that import it from here.
export * from "@/framework/common/model/user_model";

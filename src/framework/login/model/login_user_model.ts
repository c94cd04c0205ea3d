// The login record lives with the session; this path stays for the areas that import it from here.
export * from "../../common/model/login_user_model";

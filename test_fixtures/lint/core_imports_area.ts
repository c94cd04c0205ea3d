// Lint fixture: a core file that reaches into an area. Never built; the lint-rule test places it in src/.
import { LoginDao } from "../../areas/login/dao/login_dao";

export const dao = LoginDao;

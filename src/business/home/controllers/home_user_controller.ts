// Owned by the session area; this first version lets the start-up register it.
import { GetxController } from "../../../platform/get";

/** Holds the student's exam profile for the whole process. */
export class HomeUserController extends GetxController {}

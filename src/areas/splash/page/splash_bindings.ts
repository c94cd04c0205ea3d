/*
 * Registers the entry controller as its route's binding, ready for the page to look up.
 */
import type { Binding } from "@/platform/get";
import { put } from "@/platform/get";
import { SplashEntryController } from "../logic/splash_entry_controller";

export class SplashEntryBinding implements Binding {
  dependencies(): void {
    put(new SplashEntryController());
  }
}

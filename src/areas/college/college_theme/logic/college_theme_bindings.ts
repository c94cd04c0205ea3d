/*
 * Connects each theme route to its controller by registering a factory under the controller's
 * class. No controller is built while dependencies() runs; the factory does that later. This
 * matters because the controllers read title and topic type from the route in their constructor.
 */
import { type Binding, lazyPut } from "@/platform/get";
import {
  CollegeTheme211Controller,
  CollegeTheme985Controller,
  CollegeThemeArtController,
  CollegeThemeComprehensiveController,
  CollegeThemeController,
  CollegeThemeHigherVocationalController,
} from "./college_theme_controllers";

/** Each theme route's controller, made when its page first asks and closed with the route. */
export class CollegeThemeBinding implements Binding {
  dependencies(): void {
    lazyPut(CollegeThemeController, () => new CollegeThemeController());
  }
}

export class CollegeTheme985Binding implements Binding {
  dependencies(): void {
    lazyPut(CollegeTheme985Controller, () => new CollegeTheme985Controller());
  }
}

/**
 * The 211 controller extends the 985 one but is registered under its own class, so its page must
 * ask for that class.
 */
export class CollegeTheme211Binding implements Binding {
  dependencies(): void {
    lazyPut(CollegeTheme211Controller, () => new CollegeTheme211Controller());
  }
}

export class CollegeThemeArtBinding implements Binding {
  dependencies(): void {
    lazyPut(CollegeThemeArtController, () => new CollegeThemeArtController());
  }
}

export class CollegeThemeComprehensiveBinding implements Binding {
  dependencies(): void {
    lazyPut(CollegeThemeComprehensiveController, () => new CollegeThemeComprehensiveController());
  }
}

/**
 * The factory passes no services, so the controller works with its default ones.
 */
export class CollegeThemeHigherVocationalBinding implements Binding {
  dependencies(): void {
    lazyPut(CollegeThemeHigherVocationalController, () => new CollegeThemeHigherVocationalController());
  }
}

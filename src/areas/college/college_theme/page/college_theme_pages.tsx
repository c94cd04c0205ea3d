/*
 * Binds six theme list pages to their controller classes. All share one view and pass no chips, so
 * whatever differs between them comes from the controller.
 */
import {
  CollegeTheme211Controller,
  CollegeTheme985Controller,
  CollegeThemeArtController,
  CollegeThemeComprehensiveController,
  CollegeThemeController,
  CollegeThemeHigherVocationalController,
} from "../logic/college_theme_controllers";
import { CollegeThemePageView } from "./college_theme_page";

export const CollegeThemePage = () => <CollegeThemePageView cls={CollegeThemeController} />;
export const CollegeTheme985Page = () => <CollegeThemePageView cls={CollegeTheme985Controller} />;
export const CollegeTheme211Page = () => <CollegeThemePageView cls={CollegeTheme211Controller} />;
/**
 * The view tests for this controller class with instanceof, which is what brings in the sub-topic
 * strip; no prop asks for it.
 */
export const CollegeThemeArtPage = () => <CollegeThemePageView cls={CollegeThemeArtController} />;
export const CollegeThemeComprehensivePage = () => <CollegeThemePageView cls={CollegeThemeComprehensiveController} />;
export const CollegeThemeHigherVocationalPage = () => (
  <CollegeThemePageView cls={CollegeThemeHigherVocationalController} />
);

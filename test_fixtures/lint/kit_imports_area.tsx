// Lint fixture: a UI-kit widget that reaches into an area.
import { CollegeCard } from "../../../areas/college/widget/college_card";

export const card = CollegeCard;

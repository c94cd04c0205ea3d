import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { CollegeDetailsDao } from "../dao/college_details_dao";

/**
 * Opens the college's own introduction of a major when it has one, else the general major page (also
 * after a failed request, so a tap on a major always opens a page).
 */
export async function openMajorIntroOrDetail(
  majorId: number,
  name: string,
  schoolId: number,
  schoolName: string | undefined,
  isClosed: () => boolean = () => false,
): Promise<void> {
  const response = await CollegeDetailsDao.majorsMidDetail(schoolId, majorId);
  if (isClosed()) return;
  if (response.result && response.result.length > 0) {
    void Nav.toNamed(Routes.majorIntroduction, {
      arguments: { majorId, schoolId, schoolName, professionalName: name },
    });
  } else {
    void Nav.toNamed(Routes.majorDetail, { arguments: majorId });
  }
}

/*
 * Shows a school's distinguished alumni: one request by school id fills an array, and both the
 * count and the grid are drawn from it. A tapped cell hands its whole record to the person page,
 * which takes photo and name from it.
 */
import { useEffect, useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KpPageFrame } from "@/framework/ui/page/kp_page_frame";
import { Routes } from "@/navigation/app_routes";
import { Nav, useRoute } from "@/platform/get";
import type { CollegeDistinguishedAlumniModel } from "../../model/new/department_people_models";
import styles from "../../widget/detail/people.module.css";
import { Avatar, detailController, integerArgument } from "../../widget/detail/person_views";

/** "/college/detail/oldboy", "校友列表": the count and a four-column grid of photos and names. */
export default function CollegeDetailOldboyWidget() {
  const route = useRoute();
  const [schoolId] = useState(() => integerArgument(route.arguments));
  const [alumni, setAlumni] = useState<CollegeDistinguishedAlumniModel[]>([]);
  useEffect(() => {
    // Without an integer id nothing is requested, and the page stays at a count of 0 with an empty
    // grid.
    if (schoolId === undefined) return;
    let live = true;
    void detailController()
      .initDistinguishedAlumniData(schoolId)
      .then((answer) => live && setAlumni(answer));
    // An answer that arrives after unmount is dropped through this flag.
    return () => {
      live = false;
    };
  }, [schoolId]);
  // The tap must pass the model instance itself: the person page tests it with `instanceof`, and a
  // plain copy of its fields would count as no person.
  return (
    <KpPageFrame bar={<KPAppBar showBack title="校友列表" />}>
      <div className={styles.page}>
        <div className={styles.desc}>
          杰出校友 <b>{alumni.length}</b>位
        </div>
        <div className={styles.grid}>
          {alumni.map((person, index) => (
            <button
              type="button"
              key={person.id ?? `n${index}`}
              className={styles.cell}
              data-testid="alumni-cell"
              onClick={() => void Nav.toNamed(Routes.collegeDetailPersonDetail, { arguments: person })}
            >
              <Avatar url={person.imageUrl} broken={false} />
              <span className={styles.cellName}>{person.name ?? ""}</span>
            </button>
          ))}
        </div>
      </div>
    </KpPageFrame>
  );
}

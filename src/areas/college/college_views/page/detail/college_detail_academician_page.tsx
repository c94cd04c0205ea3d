/*
 * Shows a school's academicians as three counters above a list of buttons, both fed by one request
 * whose school id comes from the route's argument. Nothing is sorted or counted here: the numbers
 * and the order are those of the answer. A tapped entry passes just the person's id on, and the
 * person page asks for its own data.
 */
import { useEffect, useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KpPageFrame } from "@/framework/ui/page/kp_page_frame";
import { Routes } from "@/navigation/app_routes";
import { Nav, useRoute } from "@/platform/get";
import type { Academician, CollegeAcademicianInfoModel } from "../../model/new/department_people_models";
import styles from "../../widget/detail/people.module.css";
import { Avatar, detailController, integerArgument } from "../../widget/detail/person_views";

/** "/college/detail/academician", "院士列表": the counts as received and the academicians in server order. */
export default function CollegeDetailAcademicianWidget() {
  const route = useRoute();
  const [schoolId] = useState(() => integerArgument(route.arguments));
  const [info, setInfo] = useState<CollegeAcademicianInfoModel | undefined>();
  useEffect(() => {
    // Without an integer id no request is sent, so the counters stay at 0 and the list stays
    // empty.
    if (schoolId === undefined) return;
    let live = true;
    void detailController()
      .initAcademicianInfoData(schoolId)
      .then((answer) => live && setInfo(answer));
    // Runs on unmount: an answer that arrives afterwards finds `live` false and is dropped.
    return () => {
      live = false;
    };
  }, [schoolId]);
  // An entry without an id takes its position as key, "n0" for the first. The letter keeps it
  // apart from numeric ids, so person 0 and the first entry without an id don't share a key.
  return (
    <KpPageFrame bar={<KPAppBar showBack title="院士列表" />}>
      <div className={styles.page}>
        <div className={styles.stats}>
          <Stat number={info?.totalCount ?? 0} label="院士总数" />
          <Stat number={info?.casCount ?? 0} label="科学院" />
          <Stat number={info?.caeCount ?? 0} label="工程院" />
        </div>
        <div className={styles.list}>
          {(info?.academicians ?? []).map((person, index) => (
            <AcademicianEntry key={person.id ?? `n${index}`} person={person} />
          ))}
        </div>
      </div>
    </KpPageFrame>
  );
}

function Stat({ number, label }: { number: number; label: string }) {
  return (
    <div className={styles.stat} data-testid="academician-stat">
      <span className={styles.statNumber}>{number}</span>
      <span className={styles.statLabel}>{label}</span>
    </div>
  );
}

function AcademicianEntry({ person }: { person: Academician }) {
  // the person page needs an integer id: an entry without one opens nothing
  const open = () => {
    if (person.id !== undefined) void Nav.toNamed(Routes.collegeDetailAcademicianDetail, { arguments: person.id });
  };
  // A missing and an empty name both read "未知". The two tags are independent: a member of both
  // academies shows both, a member of neither leaves the tag line empty.
  return (
    <button type="button" className={styles.entry} onClick={open} data-testid="academician-entry">
      <Avatar url={person.imageUrl} />
      <div>
        <div className={styles.nameLine}>
          <span>{person.name ? person.name : "未知"}</span>
          {person.gender === "男" ? (
            <span className={styles.male} title="男">
              ♂
            </span>
          ) : (
            <span className={styles.female} title="女">
              ♀
            </span>
          )}
        </div>
        <div className={styles.tags}>
          {person.isCasAcademician ? <span className={styles.tagCas}>科学院院士</span> : null}
          {person.isCaeAcademician ? <span className={styles.tagCae}>工程院院士</span> : null}
        </div>
      </div>
    </button>
  );
}

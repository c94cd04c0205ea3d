/*
 * Draws one academician's page from a single request: the id comes from the route's argument, the
 * answer fills one state value, and until it arrives the shared detail page is given undefined
 * texts.
 */
import { useEffect, useState } from "react";
import { useRoute } from "@/platform/get";
import type { AcademicianDetailModel } from "../../model/new/department_people_models";
import { detailController, integerArgument, PersonDetailPage } from "../../widget/detail/person_views";

/** "/college/detail/academician/detail": one academician, requested once per opening. */
export default function CollegeAcademicianDetailWidget() {
  const route = useRoute();
  // Read once on mount. An argument that yields no integer becomes id 0, and the request still
  // goes out with it.
  const [academicianId] = useState(() => integerArgument(route.arguments) ?? 0);
  const [detail, setDetail] = useState<AcademicianDetailModel | undefined>();
  useEffect(() => {
    let live = true;
    void detailController()
      .collegeAcademicianDetailRequest(academicianId)
      .then((answer) => live && setDetail(answer));
    return () => {
      live = false;
    };
  }, [academicianId]);
  return (
    <PersonDetailPage
      showPhoto
      imageUrl={detail?.imageUrl}
      name={detail?.name}
      brief={detail?.gender}
      intro={detail?.introduction}
    />
  );
}

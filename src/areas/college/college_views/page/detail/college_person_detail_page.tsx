/*
 * Joins two sources: the alumni record passed as the route's argument is drawn at once, and the
 * introductions follow from a request by that record's id.
 */
import { useEffect, useState } from "react";
import { useRoute } from "@/platform/get";
import {
  type CollegeDistinguishedAlumniDetail,
  CollegeDistinguishedAlumniModel,
} from "../../model/new/department_people_models";
import { detailController, PersonDetailPage } from "../../widget/detail/person_views";

/**
 * "/college/detail/person/detail": photo and name from the list entry passed in, the two introductions
 * from the request (once per opening).
 */
export default function CollegeDetailPersonDetailWidget() {
  const route = useRoute();
  // Only a model instance counts. With any other argument the person stays undefined, no request
  // is sent and `showPhoto` is false.
  const [person] = useState(() =>
    route.arguments instanceof CollegeDistinguishedAlumniModel ? route.arguments : undefined,
  );
  const [detail, setDetail] = useState<CollegeDistinguishedAlumniDetail | undefined>();
  useEffect(() => {
    if (!person) return;
    let live = true;
    // A record without an id still sends the request, with 0 in its place.
    void detailController()
      .initDistinguishedAlumniDetailData(person.id ?? 0)
      .then((answer) => live && setDetail(answer));
    return () => {
      live = false;
    };
  }, [person]);
  return (
    <PersonDetailPage
      showPhoto={person !== undefined}
      imageUrl={person?.imageUrl}
      name={person?.name}
      brief={detail?.briefIntroduction}
      intro={detail?.detailedIntroduction}
    />
  );
}

// The bindings of the early-batch table routes, loaded with their routes.
export { AdvanceAmbitionVolunteerBinding } from "./advance_ambition_volunteer_binding";
export { AdvanceAmbitionVolunteerDetailsBinding } from "./advance_ambition_volunteer_details_binding";

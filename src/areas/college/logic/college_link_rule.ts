// The college tabs open their links by the web-view area's link rule (strong-plan and assessment pages share it).
export { collegeLinkTarget, httpLinkOf, openCollegeLink } from "@/areas/webview";

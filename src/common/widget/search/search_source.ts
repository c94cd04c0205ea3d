/** Where a search was opened; each member's value is its name. */
export enum SearchSource {
  home = "home",
  college = "college",
  major = "major",
  job = "job",
  advance = "advance",
  subject = "subject",
  ambitionSchool = "ambitionSchool",
  ambitionMajor = "ambitionMajor",
  majorSearch = "majorSearch",
  collegeSearch = "collegeSearch",
  enterprise = "enterprise",
  soe = "soe",
  nationalCivilServant = "nationalCivilServant",
  provincialCivilServant = "provincialCivilServant",
}

/** A followed college and a followed major as the follow tab hands them over. */
export interface FollowedSchool {
  id: number;
  schoolName: string;
}
export interface FollowedMajor {
  majorCode: string;
  majorName: string;
  level: number;
}

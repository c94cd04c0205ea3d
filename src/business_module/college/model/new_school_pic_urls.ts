/** A campus media item of the college overview; the image preview shows `url`. */
export interface NewSchoolPicUrls {
  type: string;
  url: string;
  videoUrl: string;
  thumbnailUrl: string;
}

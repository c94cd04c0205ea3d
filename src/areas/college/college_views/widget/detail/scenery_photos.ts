import type { CollegeAdditionalInfoModel } from "@/areas/college";

/** One campus photo; `key` tells apart two photos of the same address. */
export interface ScenePhoto {
  key: number;
  url: string;
}

/** The campus photos of a college's detail: its pictures (type "1") with an address, in server order. */
export function sceneryPhotos(detail: CollegeAdditionalInfoModel | undefined): ScenePhoto[] {
  return (detail?.newSchoolPicUrls ?? [])
    .filter((item) => item.type === "1" && item.url)
    .map((item, key) => ({ key, url: item.url }));
}

/** The photos handed to the gallery, and where it opens. */
export interface GalleryArguments {
  photos: ScenePhoto[];
  initialIndex: number;
}

/** Whether one step of a vertical drag closes the gallery: downwards by more than 10 px. */
export function closesGallery(stepY: number): boolean {
  return stepY > 10;
}

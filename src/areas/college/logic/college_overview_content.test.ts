/*
 * Feeds parsed models and plain strings through the functions that decide what the college
 * overview shows, without a network, a controller or mocks. Most inputs go through a model's
 * parse, which must fill in the lists a case leaves out, since buildContactItems reads their
 * length directly. The link and phone cases cover the step after that: turning the text of a
 * contact entry into addresses that can be opened or dialled.
 */
import { CollegeAdditionalInfoModel } from "../model/college_additional_info_model";
import { CollegeInfoModel } from "../model/college_info_model";
import { NewSchoolPicUrls } from "../model/new_school_pic_urls";
import { CollegePromotionAdModel } from "./college_detail_ad";
import {
  buildContactItems,
  mediaStill,
  overviewMediaList,
  previewOf,
  promotionExposure,
  promotionFor,
  showsOneZeroOnePlan,
} from "./college_overview_content";
import { outsideLinks, telAddress } from "./contact_links";

const pic = (type: string, url: string, thumbnailUrl = "") => NewSchoolPicUrls.parse({ type, url, thumbnailUrl });

describe("overview content", () => {
  it("keeps pictures and videos in order and previews from the first picture with the tapped address", () => {
    const info = CollegeAdditionalInfoModel.parse({
      newSchoolPicUrls: [pic("1", "/a"), pic("2", "/v"), pic("3", "/x"), pic("1", "/b"), pic("1", "/a")],
    });
    // Type "3" is neither PICTURE nor VIDEO, so "/x" drops out and "/b" moves up to index 2. The
    // repeated "/a" stays, because the filter does not remove duplicates.
    const media = overviewMediaList(info);
    expect(media.map((item) => item.url)).toEqual(["/a", "/v", "/b", "/a"]);
    // The pictures are "/a", "/b", "/a". The lookup compares addresses, so tapping the last tile
    // finds the first "/a" at 0.
    expect(previewOf(media, media[3]).startIndex).toBe(0);
    // The video is not among the pictures, so strip index 2 becomes picture index 1.
    expect(previewOf(media, media[2]).startIndex).toBe(1);
    // An address that is not found gives -1, which is raised to 0.
    expect(previewOf(media, pic("1", "/zzz")).startIndex).toBe(0);
    expect([mediaStill(pic("2", "/still")), mediaStill(pic("2", "/still", "/thumb"))]).toEqual(["/still", "/thumb"]);
  });

  it.each([
    ["no additional information", undefined, []],
    [
      "two sites, a phone and two campuses",
      {
        officialWebsites: ["https://a.example.com", "https://b.example.com"],
        admissionPhones: ["010-1"],
        emails: ["a@example.com"],
        campusList: [
          { name: "东", address: "1号" },
          { name: "西", address: "2号" },
        ],
      },
      [
        { label: "学校官网", value: "https://a.example.com, https://b.example.com" },
        { label: "招办电话", value: "010-1" },
        { label: "学校地址", value: "2个校区" },
      ],
    ],
    [
      "an admission site and one campus",
      { admissionSite: "https://zs.example.com", campusList: [{ name: "东", address: "1号" }] },
      [
        { label: "招生官网", value: "https://zs.example.com" },
        { label: "学校地址", value: "1号" },
      ],
    ],
  ])("builds the contact entries of %s", (_, json, expected) => {
    // The undefined case bypasses parse to reach the early return. The e-mail address in the
    // second case yields no entry, and two campuses give a count where one gives its address.
    expect(buildContactItems(json ? CollegeAdditionalInfoModel.parse(json) : undefined)).toEqual(expected);
  });

  it.each([
    ["https://a.example.com, http://b.example.com", ["https://a.example.com", "http://b.example.com"]],
    ["javascript:alert(1), https://ok.example.com", ["https://ok.example.com"]],
    ["www.example.com", []],
  ])("opens only http(s) links of %j", (text, links) => {
    // The input has the ", " separator that buildContactItems puts between websites. Each part is
    // judged alone, so a rejected one does not block its neighbour, and a bare host without a
    // scheme gives no link.
    expect(outsideLinks(text)).toEqual(links);
  });

  it.each([
    ["010-6275 1234", "tel:010-62751234"],
    ["400?x=1#", "tel:4001#"],
    ["暂无", null],
  ])("dials %j as %j", (number, address) => {
    // The space goes while the hyphen stays. In the second number "?", "x" and "=" go but the
    // digit 1 and "#" stay, giving 4001#. Text with nothing to dial gives null.
    expect(telAddress(number)).toBe(address);
  });

  it("shows the 101-plan section only with the feature, and no promotion for the page's own college", () => {
    expect(showsOneZeroOnePlan(CollegeInfoModel.parse({ schoolFeatures: ["101计划"] }))).toBe(true);
    expect(showsOneZeroOnePlan(CollegeInfoModel.parse({ schoolFeatures: ["双一流"] }))).toBe(false);
    const ad = CollegePromotionAdModel.parse({ id: 5002, schoolName: "青岚学院" });
    expect(promotionFor(ad, 5002)).toBeUndefined();
    expect(promotionFor(ad, 5001)).toBe(ad);
    // This ad has no adTitle, so the name falls back to schoolName.
    expect(promotionExposure(ad)).toEqual({ ad_name: "大学主页_青岚学院", ad_type: "大学主页广告" });
  });
});

/*
 * Turns raw video data into typed records and back into plain objects. Parsing a short video runs
 * in two stages: the field schema checks and fills the values, then a transform wraps the result
 * in a MobX observable, so components and reactions notice later edits. The page model reuses that
 * record schema, so videos read through a page are observable too. The play authorisation has its
 * own schema and stays a plain value.
 */
import { observable } from "mobx";
import { withDefault, z } from "@/framework/common/mini_schema";
import { type Page, pageSchema, StrictJson } from "@/framework/http/page_model";

/**
 * A record that lacks the field parses with false, so the like and collect flags are real booleans
 * for the code that toggles them.
 */
const flag = () => withDefault(z.boolean(), false);
const real = () => withDefault(z.number(), 0);

const VideoInfoFields = z.object({
  id: StrictJson.int(),
  videoId: StrictJson.text(),
  playAuth: StrictJson.text(),
  redirect: StrictJson.text(),
  title: StrictJson.text(),
  cover: StrictJson.text(),
  authorId: StrictJson.int(),
  authorPortrait: StrictJson.text(),
  authorName: StrictJson.text(),
  likeCount: StrictJson.int(),
  collectCount: StrictJson.int(),
  isLiked: flag(),
  isCollected: flag(),
});

/** One short video; an observable record whose like and collect fields pages change in place. */
export type VideoInfo = z.output<typeof VideoInfoFields>;
/**
 * The wrap comes after the field checks, so the observable is built from complete values. Later
 * writes to `isLiked` or `likeCount` go into this same object, and whoever holds it sees them.
 */
export const VideoInfo = z.pipe(
  VideoInfoFields,
  z.transform((value): VideoInfo => observable(value)),
);

/** The record's keys in table order. */
export function videoInfoToJson(video: VideoInfo): Record<string, unknown> {
  // The result is a fresh plain object of primitive values, so a like made afterwards does not
  // alter it.
  const { id, videoId, playAuth, redirect, title, cover, authorId, authorPortrait, authorName } = video;
  return {
    id,
    videoId,
    playAuth,
    redirect,
    title,
    cover,
    authorId,
    authorPortrait,
    authorName,
    likeCount: video.likeCount,
    collectCount: video.collectCount,
    isLiked: video.isLiked,
    isCollected: video.isCollected,
  };
}

/** One page of short videos. */
export type VideoDetailModel = Page<VideoInfo>;
export const VideoDetailModel = pageSchema(VideoInfo);

export const VideoMeta = z.object({
  status: StrictJson.text(),
  videoId: StrictJson.text(),
  title: StrictJson.text(),
  duration: real(),
  coverURL: StrictJson.text(),
});
export type VideoMeta = z.output<typeof VideoMeta>;

/** The play authorisation of one video; only `playAuth` is used. */
export const VideoPlayAuthModel = z.object({
  playAuth: StrictJson.text(),
  videoMeta: withDefault(VideoMeta, undefined),
  requestId: StrictJson.text(),
});
export type VideoPlayAuthModel = z.output<typeof VideoPlayAuthModel>;

export function videoPlayAuthToJson(model: VideoPlayAuthModel): Record<string, unknown> {
  // `JSON.stringify` drops keys whose value is undefined; null keeps `videoMeta` present in the
  // output.
  return { playAuth: model.playAuth, videoMeta: model.videoMeta ?? null, requestId: model.requestId };
}

/**
 * Scenery and props of levels 25 to 30: "levels/level<N>/bg" is a level's backdrop,
 * "levels/level<N>/<prop>" its props.
 */
import type { EmojiGroup, SceneDesc, SvgPicture } from "../../../tools/bundle/pictures/types.ts";

export const levels25to30Emoji: EmojiGroup[] = [];

export const levels25to30Pictures: SvgPicture[] = [];

export const levels25to30Scenes: SceneDesc[] = [];

/**
 * Scenery and props of levels 37 to 45: "levels/level<N>/bg" is a level's backdrop,
 * "levels/level<N>/<prop>" its props.
 */
import type { EmojiGroup, SceneDesc, SvgPicture } from "../../../tools/bundle/pictures/types.ts";

export const levels37to45Emoji: EmojiGroup[] = [];

export const levels37to45Pictures: SvgPicture[] = [];

export const levels37to45Scenes: SceneDesc[] = [];

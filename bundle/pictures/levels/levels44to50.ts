/**
 * Scenery and props of levels 44 to 50: "levels/level<N>/bg" is a level's backdrop,
 * "levels/level<N>/<prop>" its props.
 */
import type { EmojiGroup, SceneDesc, SvgPicture } from "../../../tools/bundle/pictures/types.ts";

export const levels44to50Emoji: EmojiGroup[] = [];

export const levels44to50Pictures: SvgPicture[] = [];

export const levels44to50Scenes: SceneDesc[] = [];

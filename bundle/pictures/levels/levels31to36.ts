/**
 * Scenery and props of levels 31 to 36: "levels/level<N>/bg" is a level's backdrop,
 * "levels/level<N>/<prop>" its props.
 */
import type { EmojiGroup, SceneDesc, SvgPicture } from "../../../tools/bundle/pictures/types.ts";

export const levels31to36Emoji: EmojiGroup[] = [];

export const levels31to36Pictures: SvgPicture[] = [];

export const levels31to36Scenes: SceneDesc[] = [];

/**
 * Scenery and props of levels 46 to 50: "levels/level<N>/bg" is a level's backdrop,
 * "levels/level<N>/<prop>" its props.
 */
import type { EmojiGroup, SceneDesc, SvgPicture } from "../../../tools/bundle/pictures/types.ts";

export const levels46to50Emoji: EmojiGroup[] = [];

export const levels46to50Pictures: SvgPicture[] = [];

export const levels46to50Scenes: SceneDesc[] = [];

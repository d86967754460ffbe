import type { CharacterDescription } from "../../tools/bundle/characters/model";
import { baba } from "./baba";
import { mama } from "./mama";
import { mingxing } from "./mingxing";
import { nvhai } from "./nvhai";
import { zufu } from "./zufu";
import { zumu } from "./zumu";

/** The six characters, in the order the contact sheet shows them. */
export const characters: readonly CharacterDescription[] = [nvhai, mama, baba, zufu, zumu, mingxing];

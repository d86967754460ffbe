import { DataManager, type OutfitChar, type OutfitPart } from "../../common/manager/DataManager";
import { util } from "../../common/util";
import { OutfitModel } from "../dressup/OutfitModel";

const PARTS: readonly OutfitPart[] = ["xie", "yifu", "zhuangshi"];

/**
 * Moves an outfit set out of the character's video-locked lists into `target` lists, part by
 * part, saving each pair of lists as it goes. A set already moved is not added twice, and one
 * that was no longer locked is not made buyable again.
 */
function moveSet(word: OutfitChar, item: number, target: "has" | "gold"): void {
  for (const part of PARTS) {
    const ad = DataManager[`ad_${word}_${part}`];
    const to = DataManager[`${target}_${word}_${part}`];
    const wasLocked = ad.includes(item);
    util.ArrayRemove(ad, item);
    if ((wasLocked || target === "has") && !to.includes(item)) to.push(item);
    DataManager.save(`ad_${word}_${part}`);
    DataManager.save(`${target}_${word}_${part}`);
  }
}

/** A set granted for a reward video: owned for good and worn at once (the worn items are never saved). */
export function grantOutfitSet(word: OutfitChar, item: number): void {
  for (const part of PARTS) OutfitModel.setWorn(word, part, item);
  moveSet(word, item, "has");
}

/** A set given up: no longer offered by video, buyable for coins in the wardrobe instead. */
export function giveUpOutfitSet(word: OutfitChar, item: number): void {
  moveSet(word, item, "gold");
}

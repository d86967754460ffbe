/*
 * Exports the `baba` wardrobe screen, built by wardrobeFigure from its STAND entry.
 */
import { wardrobeFigure } from "./_dressup.ts";

export default wardrobeFigure("baba");

/*
 * Exports the `mama` item panel and the lookups shared by item panels.
 */
import { itemPanel, itemPanelLookups } from "./_dressup.ts";

export const lookups = itemPanelLookups;

export default itemPanel("mama");

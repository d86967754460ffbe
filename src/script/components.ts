/**
 * Loads every game module once, so each component class is registered under its name
 * before a prefab asks for it (prefabs name components by string, not by import).
 */
import.meta.glob(["./**/*.ts", "!./start.ts", "!./components.ts"], { eager: true });
import.meta.glob("../platform_script/**/*.ts", { eager: true });

/** Every producer of the bundle, in the order they run. */
import { charactersProducer } from "./characters/index.ts";
import type { Producer } from "./emit.ts";
import { particlesProducer } from "./particles/index.ts";
import { picturesProducer } from "./pictures/index.ts";
import { prefabsProducer } from "./prefabs/index.ts";
import { rigsProducer } from "./rigs/index.ts";
import { soundProducer } from "./sound/index.ts";
import { textsProducer } from "./texts/index.ts";

/**
 * A new producer has to be listed here to take part. Prefabs stand last; their producer also names
 * the picture and character folders among its inputs.
 */
export const producers: Producer[] = [
  picturesProducer,
  particlesProducer,
  charactersProducer,
  rigsProducer,
  soundProducer,
  textsProducer,
  prefabsProducer,
];

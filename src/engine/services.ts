/** Engine services beyond the core: skeletons, audio, storage, controls, layout, particles, pools. */
export { type AudioBackend, AudioService } from "./audio/AudioService";
export { type AudioCall, type AudioOp, RecordingAudioBackend } from "./audio/RecordingAudioBackend";
export { type SoundUrlResolver, WebAudioBackend, type WebAudioOptions } from "./audio/WebAudioBackend";
// The skeleton component is imported from its module, so the runtime stays out of the first script.
export type { AnimationInfo } from "./spine/Skeleton";
export {
  FailingStore,
  type KeyValueStore,
  LocalStore,
  MemoryStore,
  RecordingStore,
  SafeStore,
  SharedStore,
  type StoreWatcher,
  type StoreWrite,
  TabStore,
} from "./storage/KeyValueStore";
export { Mask } from "./ui/Mask";
export { NodePool } from "./ui/NodePool";
export { type Particle, ParticleSim, ParticleSystem } from "./ui/ParticleSystem";
export { SafeArea } from "./ui/SafeArea";
export { ScrollView } from "./ui/ScrollView";
export { Slider } from "./ui/Slider";
export { Widget } from "./ui/Widget";

export {
  AnimationClip,
  sampleTrack,
  keyframes,
  type WrapMode,
  type Keyframe,
  type ClipTrack,
  type ClipEvent,
  type ClipData,
  type ClipTrackEntry,
  type ClipEventEntry,
} from "./AnimationClip";
export { Animation, AnimationState, positionAt } from "./Animation";
export { Skeleton, SkeletonData, TrackEntry, type CompleteListener, type SkeletonFigure } from "./Skeleton";
export { ParticleSystem, type ParticleState } from "./ParticleSystem";

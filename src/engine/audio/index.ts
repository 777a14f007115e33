export {
  audio,
  audioVoices,
  setAudioSink,
  setAudioRecorder,
  type Audio,
  type AudioChannel,
  type AudioSink,
  type VoiceInfo,
  type AudioOp,
  type AudioLogEntry,
} from "./audio";
export { SoundPlayer } from "./SoundPlayer";
export { AudioClip } from "../assets/AudioClip";

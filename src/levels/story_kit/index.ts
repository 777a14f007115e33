/**
 * Staging operations shared by the series' self-contained story levels: each operation once,
 * with the values in which the levels differ as rows of a form table.
 */
export { wait, later } from "./time";
export { startCoroutine, STEPPER_FORMS, type StepperForm } from "./stepper";
export { VoiceChannel, VOICE_FORMS, playNow, stopEffects, type VoiceForm } from "./voice";
export { BLACK_DISAPPEAR, setCurtainCaption, showBlack, showBlackSteps, curtainWithCaption, type CurtainOptions } from "./curtain";
export { showOption, hideOption } from "./option";
export { DialogQueues, TapDialogQueue, TAP_QUEUE_FORMS, SingleBubble, WitnessBoxes, type TapQueueForm, type BubblePlace } from "./dialogQueue";
export { flyIcon, ICON_FLY_FORMS, type IconFlyForm } from "./iconFly";
export { markNode, MARK_FORMS, type MarkForm, type Mark } from "./radialMark";
export { breathe, blink, BREATH_FORMS, type BreathForm } from "./idle";
export { knockDoorAnim } from "./knock";
export { STORY_MUSIC, resultOf, reportSuccess, reportFailure, musicOn, musicOff } from "./outcome";

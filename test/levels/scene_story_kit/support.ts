import { director } from "../../../src/engine/core";
import { reaches } from "../story306/harness";

/** Shared by the story levels' tests: whether a tap on the level host's exit button reaches it. */
export const exitReachable = (): boolean => reaches(director.find("Canvas/game/top/btn_exit")!);

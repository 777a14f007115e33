/** The node events of the cleanVUQ task kit; every value equals its name. */
export const cleanVUQ_EventType = {
  /** Bubbling, from a task's node: the task is done. */
  VUQ_CLEAN_COMPONE: "VUQ_CLEAN_COMPONE",
  /** Bubbling, with the task's progress (0 to 1) as `detail`. */
  VUQ_CLEAN_PROGRESSBAR: "VUQ_CLEAN_PROGRESSBAR",
  /** Bubbling: the controller's flash. */
  VUQ_CLEAN_SPLASH: "VUQ_CLEAN_SPLASH",
  /** Bubbling, with an optional world position as `detail`: the controller's cross. */
  VUQ_XX: "VUQ_XX",
  /** Plain, on an eraser's tool: the tool moved. */
  VUQ_TOOL_MOVING: "VUQ_TOOL_MOVING",
  /** Plain, on an eraser's tool, with the progress (at most 1): a sample was newly covered. */
  VUQ_TOOL_WORKING: "VUQ_TOOL_WORKING",
  /** Plain, on an eraser's tool: a drag ended. */
  VUQ_TOOL_MOVE_END: "VUQ_TOOL_MOVE_END",
  /** Plain, on a move tool or a target: play the working clip. */
  VUQ_PLAYANI: "VUQ_PLAYANI",
  /** Plain, on a move tool: play the resting clip. */
  VUQ_STOPANI: "VUQ_STOPANI",
  /** Plain, on a move tool: slide back. */
  VUQ_ONRESET: "VUQ_ONRESET",
  /** Bubbling, from a move tool or target: the work on the current target is over. */
  TASK_MOVETOOL_COMPONE: "TASK_MOVETOOL_COMPONE",
} as const;

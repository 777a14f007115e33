/** Paths of the older sound service, under `SOUND_DIR` of the current level bundle. */
export default class ConstPath {
  /**
   * Ends in a slash and is left out of every path below, so the two join by plain concatenation:
   * "Sound/" + "bgm/bgm_main" gives "Sound/bgm/bgm_main". Dropping the slash here would run the
   * folder names together.
   */
  static readonly SOUND_DIR = "Sound/";

  // music
  static readonly SOUND_BGM_MAIN = "bgm/bgm_main";
  static readonly SOUND_BGM_ROOM = "bgm/bgm_room";
  /**
   * No underscore before the number, unlike "bgm_main" and "bgm_room"; the paths follow no single
   * pattern, so take them from these constants rather than building them from a number.
   */
  static readonly SOUND_BGM1 = "bgm/bgm1";
  static readonly SOUND_BGM2 = "bgm/bgm2";
  static readonly SOUND_BGM3 = "bgm/bgm4";
  static readonly SOUND_BGM4 = "bgm/bgm4";
  static readonly SOUND_BGM_Terror = "bgm/bgmTerror";
  /**
   * This file name starts with "bg", not "bgm", though its folder is still "bgm/".
   */
  static readonly SOUND_BGM_LV17 = "bgm/bgLV17";
  static readonly SOUND_BGM_EX14 = "bgm/bgEX14";
  static readonly SOUND_BGM_LV19 = "bgm/bgLV19";
  static readonly SOUND_BGM_Nor20 = "bgm/bgNor20";

  // success/
  static readonly SOUND_FIX = "success/fix";
  static readonly SOUND_DING = "success/ding";
  /**
   * "Level_2/happy" ends in the same word, so the last part alone does not identify a clip; the
   * folder has to stay in the path.
   */
  static readonly SOUND_HAPPY = "success/happy";
  static readonly SOUND_SMILE_PROUD = "success/smile_proud";
  static readonly SOUND_SMILE_OH_YEAH = "success/smile_oh_yeah";

  // Tools/
  static readonly SOUND_JIAODAI = "Tools/jiaodai";
  static readonly SOUND_CONTROLLER_TV = "Tools/controller_tv";
  static readonly SOUND_SAW = "Tools/saw";
  static readonly SOUND_SAW_UNHAPPY = "Tools/saw_unhappy";
  static readonly SOUND_BANSHOU = "Tools/banshou";
  static readonly SOUND_HAMMER = "Tools/hammer";

  // fail/
  static readonly SOUND_FAIL_OH_NO = "fail/fail_oh_no";

  // Level_2/
  static readonly SOUND_LV2_KNOCK = "Level_2/knock";
  static readonly SOUND_LV2_HAPPY = "Level_2/happy";
  static readonly SOUND_LV2_SHOUT = "Level_2/shout";
  static readonly SOUND_LV2_UNLOCK = "Level_2/unlock";

  // Level_4/
  static readonly SOUND_LV4_CONTROLLER_FAIL = "Level_4/controller_fail";
  static readonly SOUND_LV4_INIT = "Level_4/init";
  static readonly SOUND_LV4_DDLSD_TV_SUCCESS = "Level_4/ddlsd_tv_success";
  /**
   * Begins with the whole of the path above, so the two can be told apart only by comparing full
   * strings, not by prefix.
   */
  static readonly SOUND_LV4_DDLSD_TV_SUCCESS_HAPPY = "Level_4/ddlsd_tv_success_happy";

  // Level_12/
  static readonly SOUND_LV12_INIT = "Level_12/init";
  static readonly SOUND_LV12_MOP_SUCCESS = "Level_12/mop_success";
  static readonly SOUND_LV12_MOP_FAIL = "Level_12/mop_fail";

  // ExLevel_1/
  static readonly SOUND_EX_1_INIT1 = "ExLevel_1/init1";
  /**
   * The "EX_1" constants point into "ExLevel_1/", a different folder from any "Level_" one. The
   * three numbered paths are separate constants, with no list here that ties them together or sets
   * their order.
   */
  static readonly SOUND_EX_1_INIT2 = "ExLevel_1/init2";
  static readonly SOUND_EX_1_INIT3 = "ExLevel_1/init3";
  static readonly SOUND_EX_1_HELMET = "ExLevel_1/helmet";
  static readonly SOUND_EX_1_BEAN = "ExLevel_1/bean";
  static readonly SOUND_EX_1_BEAN_THROW = "ExLevel_1/bean_throw";
  static readonly SOUND_EX_1_KNIFE = "ExLevel_1/knife";
  static readonly SOUND_EX_1_CLEANER = "ExLevel_1/cleaner";
  static readonly SOUND_EX_1_GLASSES = "ExLevel_1/glasses";
  static readonly SOUND_EX_1_MOBILE = "ExLevel_1/mobile";

  // ExLevel_2/
  static readonly SOUND_EX_2_INIT1 = "ExLevel_2/init1";
  /**
   * "ExLevel_1/" also has an "init2"; again the folder tells them apart.
   */
  static readonly SOUND_EX_2_INIT2 = "ExLevel_2/init2";
  static readonly SOUND_EX_2_BED = "ExLevel_2/bed";
  static readonly SOUND_EX_2_BUCKET = "ExLevel_2/bucket";
  static readonly SOUND_EX_2_FAN = "ExLevel_2/fan";
  static readonly SOUND_EX_2_TOWEL = "ExLevel_2/towel";
  static readonly SOUND_EX_2_TOWEL_FACE = "ExLevel_2/towel_face";
  static readonly SOUND_EX_2_HAMMER_HAPPY = "ExLevel_2/hammer_happy";

  // Level_19/
  static readonly SOUND_LV19_INIT = "Level_19/init";
  /**
   * The constant's name has mixed case while its path is all lower case, so changing the case of
   * one says nothing about the other.
   */
  static readonly SOUND_LV19_Mop_RoleWoman = "Level_19/mop_rolewoman";
  static readonly SOUND_LV19_Arch_RoleWoman = "Level_19/arch_rolewoman";
  static readonly SOUND_LV19_MoonCake_RoleWoman = "Level_19/mooncake_rolewoman";
  static readonly SOUND_LV19_Scissors_Owner = "Level_19/scissors_owner";
  static readonly SOUND_LV19_Hat_Owner = "Level_19/hat_owner";
  static readonly SOUND_LV19_Pen_Owner = "Level_19/pen_owner";
  /**
   * Distinct from "arch_rolewoman" above: "woman" and "rolewoman" are separate endings within this
   * folder.
   */
  static readonly SOUND_LV19_Arch_Woman = "Level_19/arch_woman";
  static readonly SOUND_LV19_Scissors_Woman = "Level_19/scissors_woman";

  // Level_20/
  static readonly SOUND_LV20_INIT = "Level_20/init";
  static readonly SOUND_LV20_Stick_Woman = "Level_20/stick_woman";
  /**
   * Level_19's similar path ends in "mooncake_rolewoman", so swapping just the folder number would
   * not turn one into the other.
   */
  static readonly SOUND_LV20_MoonCake_Woman = "Level_20/mooncake_woman";
  static readonly SOUND_LV20_Alcohol_Woman = "Level_20/alcohol_woman";
  static readonly SOUND_LV20_Stick_OldWoman = "Level_20/stick_oldwoman";
  static readonly SOUND_LV20_Cake_OldWoman = "Level_20/cake_oldwoman";
  static readonly SOUND_LV20_MoonCake_Thief = "Level_20/mooncake_thief";
}

import { E } from "./frames";

/** The ten idioms, each with the pictures that tell it (read left to right). */
export const PAIRS: Array<{ name: string; pictures: Array<keyof typeof E> }> = [
  { name: "画蛇添足", pictures: ["paint", "snake", "foot"] },
  { name: "对牛弹琴", pictures: ["ox", "violin"] },
  { name: "守株待兔", pictures: ["tree", "wait", "rabbit"] },
  { name: "井底之蛙", pictures: ["well", "frog"] },
  { name: "亡羊补牢", pictures: ["sheep", "hammer", "fence"] },
  { name: "鸡飞蛋打", pictures: ["chicken", "egg"] },
  { name: "狐假虎威", pictures: ["fox", "tiger"] },
  { name: "一箭双雕", pictures: ["bow", "eagle", "eagle"] },
  { name: "鸟语花香", pictures: ["bird", "flower"] },
  { name: "火上浇油", pictures: ["fire", "oil"] },
];

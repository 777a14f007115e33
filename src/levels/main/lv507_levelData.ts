/** One step of a 507 level: the people's animations and the undercover's place. */
export interface Lv507Step {
  /** Rest, the undercover's tell, the tapped undercover's and the tapped other's reactions. */
  animname1: string;
  animname2: string;
  animname3: string;
  animname4: string;
  /** One-shots of 507_2's first and third steps: the others', the undercover's. */
  animname5?: string;
  animname6?: string;
  /** One flag per person; the single 1 is the undercover. */
  data: readonly number[];
}

/** Row 0 serves 507_1, row 1 serves 507_2; three steps each. */
export const lv507_levelData: readonly (readonly Lv507Step[])[] = [
  [
    { animname1: "leng1", animname2: "leng2", animname3: "leng-zq", animname4: "leng-cw", data: [1, 0, 0, 0] },
    { animname1: "tk1", animname2: "tk2", animname3: "tk-zq", animname4: "tk-cw", data: [0, 0, 1, 0] },
    { animname1: "wz1", animname2: "wz2", animname3: "wz-zq", animname4: "wz-cw", data: [0, 0, 0, 1] },
  ],
  [
    { animname1: "ts1-dj", animname2: "ts2-dj", animname3: "ts3", animname4: "ts4", animname5: "ts1", animname6: "ts2", data: [0, 1, 0, 0] },
    { animname1: "dj", animname2: "hj1", animname3: "hj2", animname4: "hj3", data: [0, 0, 0, 1] },
    { animname1: "dj", animname2: "ly2-dj", animname3: "ly3", animname4: "ly4", animname5: "ly1", animname6: "ly2", data: [1, 0, 0, 0] },
  ],
];

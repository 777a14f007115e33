import { Component, registerComponent, type Node } from "../../../engine/core";
import { tween } from "../../../engine/tween";
import Guide_306_27, { GuideType } from "./common_com/306_27_Guide";

/**
 * Finger guides shown by id. From its load on, every `306_27_Guide` that loads registers here and
 * starts its endless animation; a guide system loaded later takes the registrations over. It sits
 * on the level root or before its guides in tree order.
 */
export default class GuideSys_306_27 extends Component {
  guides: Guide_306_27[] = [];
  _curGuideId = 0;

  private readonly _hook = (guide: Guide_306_27): void => {
    this.guides.push(guide);
    this._initGuide(guide);
  };

  onLoad(): void {
    Guide_306_27.loadHook = this._hook;
  }

  onDestroy(): void {
    // Guides register only while their system exists: one that loads after this system is gone
    // (the next level's, before its own system loads) is left alone.
    if (Guide_306_27.loadHook === this._hook) Guide_306_27.loadHook = null;
  }

  closeAll(): void {
    for (const g of this.guides) g.node.active = false;
  }

  openAll(): void {
    for (const g of this.guides) g.node.active = true;
  }

  close(id: number): void {
    for (const g of this.guides) if (g.id === id) g.node.active = false;
  }

  open(id: number): void {
    this._curGuideId = id;
    for (const g of this.guides) if (g.id === id) g.node.active = true;
  }

  closeCur(): void {
    this.close(this._curGuideId);
  }

  openCur(): void {
    this.open(this._curGuideId);
  }

  openNext(): void {
    this.closeCur();
    this._curGuideId += 1;
    this.openCur();
  }

  _initGuide(guide: Guide_306_27): void {
    switch (guide.guideType) {
      case GuideType.Click:
        this._scaleForever(guide.node, 1, 1.2, 1, 0);
        break;
      case GuideType.Slide:
        this._moveBackAndForth(guide, 1, 1, 1, 0);
        break;
      case GuideType.LongPress:
        this._scaleForever(guide.node, 1, 1.2, 0.5, 1);
        break;
      case GuideType.Drag:
        this._moveForever(guide, 1.2, 1, 1, 0);
        break;
    }
    if (guide.id !== this._curGuideId) guide.node.active = false;
  }

  /** The first scale once; then forever: the second scale (0.2 s), to the end point, wait, back to the start at the first scale. */
  _moveForever(guide: Guide_306_27, first: number, second: number, time: number, delay: number): void {
    const n = guide.node;
    n.scale = first;
    tween(n)
      .repeatForever(
        tween()
          .to(0.2, { scale: second })
          .to(time, { position: guide.endPoint })
          .delay(delay)
          .set({ scale: first, position: guide.startPoint }),
      )
      .start();
  }

  /** The first scale once; then forever: second scale, to the end, first scale, to the start. */
  _moveBackAndForth(guide: Guide_306_27, first: number, second: number, time: number, _unused: number): void {
    const n = guide.node;
    n.scale = first;
    tween(n)
      .repeatForever(
        tween()
          .to(0.2, { scale: second })
          .to(time, { position: guide.endPoint })
          .to(0.2, { scale: first })
          .to(time, { position: guide.startPoint }),
      )
      .start();
  }

  /** The base once; then forever: to the peak in `time`, hold, back to the base in `time`. */
  _scaleForever(n: Node, base: number, peak: number, time: number, hold: number): void {
    n.scale = base;
    tween(n)
      .repeatForever(tween().to(time, { scale: peak }).delay(hold).to(time, { scale: base }))
      .start();
  }
}

registerComponent("306_27_GuideSys", GuideSys_306_27);

import { Component, registerComponent } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";
import { Label } from "../../engine/ui";
import Dialog_306, { DialogState } from "../../script/gameLogic/306/common_com/Dialog_306";

/**
 * Shows and hides one `Dialog_306` bubble: a fade in over `showTime`, a stay of `wordTime` per
 * character of its text, and, when `isAutoHide`, a fade out over `hideTime`. The bubble's
 * motions run on its node, so a newer request stops an older one, whose awaitable then never
 * settles.
 */
export default class DialogSystem_306_21 extends Component {
  /** Resolves once the bubble has faded out after its stay; never when it does not hide by itself. */
  showDialog(dialog: Dialog_306, onShown?: () => void): Promise<void> {
    const label = dialog.node.getComponent(Label) ?? dialog.node.getComponentInChildren(Label);
    if (label) label.text = dialog.string;
    return new Promise<void>((resolve) => {
      const node = dialog.node;
      const stay = () => {
        stopTweens(node);
        tween(node)
          .delay(dialog.string.length * dialog.wordTime)
          .call(() => {
            if (dialog.isAutoHide) void this.hideDialog(dialog)?.then(resolve);
          })
          .start();
      };
      const fadeIn = () => {
        dialog.state = DialogState.Show;
        tween(node)
          .to(dialog.showTime, { opacity: 255 })
          .call(() => {
            dialog.state = DialogState.Complete;
            onShown?.();
            stay();
          })
          .start();
      };
      switch (dialog.state) {
        case DialogState.None:
        case DialogState.HideComplete:
          stopTweens(node);
          node.opacity = 0;
          node.active = true;
          fadeIn();
          break;
        case DialogState.Hide:
          stopTweens(node);
          fadeIn();
          break;
        case DialogState.Show:
          // The fade-in under way goes on with its own stay.
          break;
        case DialogState.Complete:
          onShown?.();
          stay();
          break;
      }
    });
  }

  /** Fades the bubble out; nothing when it is already hiding or hidden. */
  hideDialog(dialog: Dialog_306): Promise<void> | undefined {
    const node = dialog.node;
    switch (dialog.state) {
      case DialogState.Show:
      case DialogState.Complete:
        stopTweens(node);
        dialog.state = DialogState.Hide;
        return new Promise<void>((resolve) => {
          tween(node)
            .to(dialog.hideTime, { opacity: 0 })
            .call(() => {
              node.active = false;
              dialog.state = DialogState.HideComplete;
              resolve();
            })
            .start();
        });
      case DialogState.None:
        node.active = false;
        return Promise.resolve();
      default:
        return undefined;
    }
  }
}

registerComponent("306_21_DialogSystem", DialogSystem_306_21);

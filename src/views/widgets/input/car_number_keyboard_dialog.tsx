import { DialogOverlay } from '../../overlay/dialog_overlay';
import type { DialogHandle } from '../../overlay/dialog_overlay';
import { CarNumberKeyBoard } from './car_number_keyboard';
import type { CarNumberKeyBoardController } from './car_number_keyboard_controller';

/** Opens the plate keyboard and knows whether it is up. */
export class CarNumberKeyboardDialog {
  private open = false;
  private handle: DialogHandle | undefined;

  constructor(readonly controller: CarNumberKeyBoardController) {}

  get showing(): boolean {
    return this.open;
  }

  /** At the bottom, the page stays usable around it; only the back key or a dismissal closes it. */
  show(): void {
    this.handle = DialogOverlay.show(() => <CarNumberKeyBoard controller={this.controller} />, {
      alignment: 'bottomCenter',
      label: '车牌键盘',
      passThrough: true,
      backgroundDismiss: false,
      maskColor: 'transparent',
      singleInstance: true,
      tag: 'car-number-keyboard',
      onDismiss: () => {
        this.open = false;
      },
    });
    this.open = true;
  }

  /** Closes the keyboard when it is up. */
  close(): void {
    if (this.open) this.handle?.dismiss();
  }
}

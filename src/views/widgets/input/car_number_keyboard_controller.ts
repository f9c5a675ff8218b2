import { ChangeNotifier } from '../../state/change_notifier';
import type { CarNumberPanel } from './car_number_keyboard_keys';

/** Connects the plate cells with the keyboard shown in the dialog overlay. */
export class CarNumberKeyBoardController extends ChangeNotifier {
  private panel: CarNumberPanel;

  constructor(
    type: CarNumberPanel,
    readonly inputCallback: (text: string) => void,
    readonly deleteCallback: () => void,
  ) {
    super();
    this.panel = type;
  }

  get type(): CarNumberPanel {
    return this.panel;
  }

  /** Switches an open keyboard's panel in place. */
  setType(type: CarNumberPanel): void {
    if (type === this.panel) return;
    this.panel = type;
    this.notifyListeners();
  }
}

/*
 * Keeps the cells and the cursor of one plate input and runs taps and keys through the model's
 * pure functions. A tap sets the cursor and opens the keyboard. A key stores the new cells first,
 * then switches the panel if the cursor moved, and last reports to the owner.
 */
import { ChangeNotifier } from '../../state/change_notifier';
import { CarNumberKeyBoardController } from './car_number_keyboard_controller';
import { CarNumberKeyboardDialog } from './car_number_keyboard_dialog';
import type { CarNumberPanel } from './car_number_keyboard_keys';
import {
  deleteKey,
  initialPlateState,
  panelForPosition,
  plateReport,
  selectCell,
  typeKey,
  type PlateState,
} from './input_car_number_model';

/** One plate input's cells, cursor and keyboard; lives as long as the input. */
export class InputCarNumberState extends ChangeNotifier {
  private current: PlateState;
  private lastReported: string;
  readonly dialog: CarNumberKeyboardDialog;

  constructor(
    carNumber: string,
    private onChanged: (plate: string) => void,
  ) {
    super();
    this.current = initialPlateState(carNumber);
    // Kept as given even if the cells ignore it, so the owner is told when its plate no longer
    // holds.
    this.lastReported = carNumber;
    const controller = new CarNumberKeyBoardController(
      1,
      (text) => this.inputCarNumber(text),
      () => this.delCarNumber(),
    );
    this.dialog = new CarNumberKeyboardDialog(controller);
  }

  get plate(): PlateState {
    return this.current;
  }

  setOnChanged(onChanged: (plate: string) => void): void {
    this.onChanged = onChanged;
  }

  updatePosition(position: number): number {
    this.set(selectCell(this.current, position));
    this.showKeyBoard(panelForPosition(position));
    return position;
  }

  showKeyBoard(panel: CarNumberPanel): void {
    // An open keyboard only has its panel switched; one closed by 完成 is shown again.
    if (!this.dialog.showing) this.dialog.show();
    this.dialog.controller.setType(panel);
  }

  inputCarNumber(text: string): void {
    this.edit(typeKey(this.current, text));
  }

  delCarNumber(): void {
    this.edit(deleteKey(this.current));
  }

  private set(next: PlateState): void {
    this.current = next;
    this.notifyListeners();
  }

  private edit(next: PlateState): void {
    // Must be compared before set replaces the current state. A key on cell 7 does not move the
    // cursor, so the panel is left alone.
    const moved = next.cursor !== this.current.cursor;
    this.set(next);
    if (moved) this.showKeyBoard(panelForPosition(next.cursor));
    this.call();
  }

  private call(): void {
    const report = plateReport(this.lastReported, this.current.cells);
    if (report === undefined) return;
    // Recorded before the call, so an edit made inside onChanged already compares with this
    // report.
    this.lastReported = report;
    this.onChanged(report);
  }
}

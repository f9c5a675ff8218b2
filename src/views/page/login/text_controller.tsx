import type { ComponentProps } from 'react';

import { InputWidget } from '../../widgets/input/input_widget';
import { ChangeNotifier, useListenable } from '../../state/change_notifier';

/** A field's text, owned by the page and read when a button is pressed. */
export class TextController extends ChangeNotifier {
  private value = '';

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

type FieldProps = Omit<ComponentProps<typeof InputWidget>, 'value' | 'onChangeText'> & {
  controller: TextController;
};

/** An input row bound to its controller; only the row re-renders as the user types. */
export function ControlledInput({ controller, ...rest }: FieldProps) {
  useListenable(controller);
  return (
    <InputWidget {...rest} value={controller.text} onChangeText={(t) => controller.setText(t)} />
  );
}

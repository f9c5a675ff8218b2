import { ChangeNotifier } from '@/views/state/change_notifier';

class FlagModel extends ChangeNotifier {
  constructor(protected flag: boolean) {
    super();
  }

  get value(): boolean {
    return this.flag;
  }

  override toString(): string {
    return `${this.constructor.name}(${this.flag})`;
  }
}

/** A field holds text, so its clear icon shows. */
class InputFilledModel extends FlagModel {
  constructor() {
    super(false);
  }

  change(length: number): void {
    this.flag = length !== 0;
    this.notifyListeners();
  }
}

export class LoginInputPhoneModel extends InputFilledModel {}

export class LoginInputCodeModel extends InputFilledModel {}

/** The user accepts the agreement and the privacy policy; accepted at first. */
export class LoginAgreementModel extends FlagModel {
  constructor() {
    super(true);
  }

  toggle(): void {
    this.flag = !this.flag;
    this.notifyListeners();
  }
}

import { ChangeNotifier } from '@/views/state/change_notifier';

/** The satisfaction grade: 1 "满意", 2 "不满意", 3 "客诉". */
export class CommentMydModel extends ChangeNotifier {
  myd = 1;

  changeMyd(myd: number): void {
    this.myd = myd;
    this.notifyListeners();
  }
}

/** Visibility, sent as "anonymous": 1 public ("公开"), 0 anonymous ("匿名"). */
export class CommentAnonymousModel extends ChangeNotifier {
  anonymous = 1;

  changeMyd(anonymous: number): void {
    this.anonymous = anonymous;
    this.notifyListeners();
  }
}

/** The chosen photo's local path; empty while there is none. */
export class CommentImgModel extends ChangeNotifier {
  img = '';

  changeImg(img: string | null | undefined): void {
    if (img == null) return;
    this.img = img;
    this.notifyListeners();
  }
}

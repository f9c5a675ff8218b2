// Shared set-up for component and screen tests.
import { Loading } from '../src/utils/loading';
import { ToastUtils } from '../src/utils/toast_utils';
import { DialogOverlay } from '../src/views/overlay/dialog_overlay';

// The toast, the loading overlay and the dialogs are app-wide: no case inherits the last one's.
beforeEach(() => {
  ToastUtils.clear();
  Loading.reset();
  DialogOverlay.reset();
});

// Shared set-up for component and screen tests.
import { Loading } from '../src/utils/loading';
import { ToastUtils } from '../src/utils/toast_utils';

// The toast and the loading overlay are app-wide: no case inherits the last one's.
beforeEach(() => {
  ToastUtils.clear();
  Loading.reset();
});

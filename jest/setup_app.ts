// Shared set-up for component and screen tests.
import { configure } from '@testing-library/react-native';

import { Loading } from '../src/utils/loading';
import { ToastUtils } from '../src/utils/toast_utils';
import { DialogOverlay } from '../src/views/overlay/dialog_overlay';

// The toast, the loading overlay and the dialogs are app-wide: no case inherits the last one's.
beforeEach(() => {
  ToastUtils.clear();
  Loading.reset();
  DialogOverlay.reset();
});

// `findBy…` and `waitFor` wait for an outcome, not a deadline: a CI machine under load renders a
// whole app several times slower than a desk, and a wait that merely runs out proves nothing.
configure({ asyncUtilTimeout: 10_000 });

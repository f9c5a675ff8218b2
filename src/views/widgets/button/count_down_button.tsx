import { useEffect, useRef, useState } from 'react';

import { useDesignUnits } from '@/app/theme/design_units';
import { useStateX } from '../../state/state_x';
import type { CountDownController } from './count_down_controller';
import { PrimaryButton } from './primary_button';

export interface CountDownButtonProps {
  /** Seconds until a new code may be asked for. */
  seconds?: number;
  /** Asks the page to send a code; not called while counting. */
  onTap: () => void;
  controller: CountDownController;
  testID?: string;
}

const idleText = '获取验证码';

/** The SMS-code button: idle until the page starts it, then counts the seconds down to 1. */
export function CountDownButton(props: CountDownButtonProps) {
  const { seconds = 60, onTap, controller, testID = 'count-down-button' } = props;
  const { u, sp, r } = useDesignUnits();
  // The count shown while counting; undefined while idle.
  const [shown, setShown] = useState<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The base tear-down (loading overlay, top dialog), then the timer.
  useStateX({
    dispose: () => {
      clearInterval(timer.current);
      timer.current = undefined;
    },
  });

  useEffect(() => {
    let remaining = 0;
    const tick = () => {
      if (remaining > 1) {
        remaining -= 1;
        setShown(remaining);
        return;
      }
      clearInterval(timer.current);
      timer.current = undefined;
      setShown(undefined);
    };
    // Unbound when the button goes, so a late start starts nothing; plain state setters, so a
    // render that React drops before committing cannot hold a tick back.
    const startCountDowndTime = () => {
      if (timer.current !== undefined) return;
      remaining = seconds;
      setShown(remaining);
      timer.current = setInterval(tick, 1000);
    };
    return controller.bind(startCountDowndTime);
  }, [controller, seconds]);

  const counting = shown !== undefined;
  return (
    <PrimaryButton
      text={counting ? `${shown}秒后重发` : idleText}
      width={u(94)}
      height={u(33)}
      radius={r(2)}
      fontSize={sp(14)}
      textColor="#FFFFFF"
      bgColor={counting ? '#ABCFFB' : '#2E86F6'}
      onTap={() => {
        if (timer.current === undefined) onTap();
      }}
      testID={testID}
    />
  );
}

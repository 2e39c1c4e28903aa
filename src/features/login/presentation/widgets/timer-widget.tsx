/*
 * Shows the notifier's remaining seconds while its count is above zero, and a button that asks for
 * a new code after that. The widget keeps no time of its own, so each change on screen comes from
 * the watched notifier.
 */
import { useWatch } from '../../../../core/state/react';
import { CText } from '../../../../ui/components/c-text';
import { AppColors } from '../../../../ui/themes/app-colors';
import { TIMERWIDGETPROVIDER } from '../provider/timer-widget-notifier';

/**
 * All four are strings, and callLoginApi takes them as code, mobile, token, type, so a swapped
 * pair would still compile.
 */
export interface TimerWidgetProps {
  mobile: string;
  code: string;
  token: string;
  type: string;
}

/** "If you didn't receive a OTP?" with the seconds left, then "Re-Send"; one countdown per visit of its page. */
export function TimerWidget({ mobile, code, token, type }: TimerWidgetProps) {
  const timer = useWatch(TIMERWIDGETPROVIDER);
  const colors = new AppColors();
  return (
    <div className="lu-otp__timer" role="status">
      <CText text="If you didn't receive a OTP? " mSize={16} />
      {timer.count > 0 ? (
        <CText text={` ${timer.count} sec`} mSize={16} />
      ) : (
        <button
          type="button"
          className="lu-otp__resend"
          onClick={() => void timer.callLoginApi(code, mobile, token, type)}
        >
          <CText text="Re-Send" mSize={18} textColor={colors.accentColor} />
        </button>
      )}
    </div>
  );
}

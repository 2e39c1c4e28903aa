/*
 * Draws the part of the wallet page where a sum can be typed, or a banner in its place. The reply
 * decides in CustomAmountWallet which of the two appears. In the form, each edit goes to the
 * notifier found for offerList, and the notifier's state comes back through useWatch as the bonus
 * line and the enabled state of the button. The button then hands over to the notifier's proceed,
 * so this code holds no amount of its own.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWatch } from '../../../../../core/state/react';
import { CText } from '../../../../../ui/components/c-text';
import { AccentActionButton } from '../../../../../ui/components/accent-action-button';
import { ImageCached } from '../../../../../ui/components/image-cached';
import { AppForm } from '../../../../../ui/fields/app-form';
import {
  AppTextFormField,
  FilteringTextInputFormatter,
  lengthRefusingTextInputFormatter,
} from '../../../../../ui/fields/app-text-form-field';
import { FocusNode } from '../../../../../ui/fields/focus-node';
import { TextFieldType } from '../../../../../ui/fields/text-field-type';
import { AppColors } from '../../../../../ui/themes/app-colors';
import { Color } from '../../../../../ui/themes/color';
import type { TextStyle } from '../../../../../ui/themes/text-style';
import type { WalletOfferListJson } from '../../../data/models/wallet-offer-list-model';
import {
  AMOUNT_MAX_DIGITS,
  CUSTOMAMOUNTPROVIDERR,
  offersCustomAmount,
} from '../../provider/my_wallet/custom-amount-notifier';

const colors = new AppColors();
/**
 * Built once outside the component, like the formatters below, so the field gets the same objects
 * on every render.
 */
const AMOUNT_STYLE: TextStyle = { color: new Color(0xff000000), fontSize: 18, fontWeight: 700 };
// A sum of money is never cut: a paste that would make it too long is refused whole.
const formatters = [
  FilteringTextInputFormatter.digitsOnly,
  lengthRefusingTextInputFormatter(AMOUNT_MAX_DIGITS),
];

function Heading() {
  return <CText text="Add money to wallet" mBold mSize={16} />;
}

function CustomForm({
  offerList,
  hasMessage,
}: {
  offerList: WalletOfferListJson | null;
  /**
   * Changes nothing that is drawn here; it is only passed on to the notifier's proceed.
   */
  hasMessage: boolean;
}) {
  // One notifier serves the form key, the validation, the bonus and the button, so they all speak
  // of the same offerList. An empty offerMessage hides the whole bonus line, bonusTotal included.
  const notifier = useWatch(CUSTOMAMOUNTPROVIDERR(offerList));
  // The initializer function runs only for the first render, so the field keeps one FocusNode for
  // as long as the form is mounted.
  const [focus] = useState(() => new FocusNode());
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef: React's strict mode runs the cleanup and then the
    // effect once more in development, and the ref would otherwise stay false on a mounted form.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Reads the ref when it is called, not when the form was rendered, so a late call from the
  // notifier gets the present answer.
  const isMounted = useCallback(() => mounted.current, []);
  const validator = useCallback((text: string) => notifier.validate(text), [notifier]);
  const proceed = () => {
    // The field gives up focus before the notifier starts on the payment step.
    focus.unfocus();
    void notifier.proceed(hasMessage);
  };
  return (
    <>
      <Heading />
      <AppForm formKey={notifier.form_key}>
        <AppTextFormField
          textFieldType={TextFieldType.phone}
          focusNode={focus}
          hintText="Enter amount here"
          textStyle={AMOUNT_STYLE}
          inputFormatters={formatters}
          validator={validator}
          onChanged={(text) => notifier.onChanged(text, isMounted)}
        />
      </AppForm>
      {notifier.offerMessage !== '' ? (
        <p className="lu-custom-amount__bonus" style={{ color: colors.offerGreenColor.css }}>
          <span>{notifier.offerMessage}</span>
          <strong>{notifier.bonusTotal}</strong>
        </p>
      ) : null}
      <div className="lu-custom-amount__proceed">
        <AccentActionButton label="Proceed ➔" onTap={proceed} isEnabled={notifier.isEnabled} radius={5} />
      </div>
      <CText text="Or Select from the below value packs" mSize={14} />
    </>
  );
}

/**
 * The custom amount section: the amount form for a user the reply marks as neither new nor overseas, the
 * banner for everybody else; both end with the heading of the packs.
 */
export function CustomAmountWallet({
  offerList,
  hasMessage,
}: {
  offerList: WalletOfferListJson | null;
  hasMessage: boolean;
}) {
  return (
    <section className="lu-custom-amount" aria-label="Add money to wallet">
      {offersCustomAmount(offerList) ? (
        <CustomForm offerList={offerList} hasMessage={hasMessage} />
      ) : (
        <>
          <div className="lu-custom-amount__banner">
            <ImageCached address={offerList?.banner ?? ''} circular={8} />
          </div>
          <Heading />
          <CText text="Select from the below value packs" mSize={12} />
        </>
      )}
    </section>
  );
}

/*
 * Shows the horoscopes of one day, with the notifier for the given date code as the source of the
 * signs. A single selected index drives both the tab row and the swiper: a tap on a tab or a swipe
 * sets it, and the other part follows on the next render. An effect then brings the selected tab
 * into view.
 */
import { useEffect, useRef, useState } from 'react';
import { useWatch } from '../../../../core/state/react';
import { CText } from '../../../../ui/components/c-text';
import { ImageCached } from '../../../../ui/components/image-cached';
import { LoadingAnimation } from '../../../../ui/components/loading-animation';
import { TabPageSwiper } from '../../../../ui/components/tab-page-swiper';
import { AppColors } from '../../../../ui/themes/app-colors';
import type { HoroscopeDayCode } from '../../data/endpoints/horoscope';
import { signLabel, type DailyHoroscopeJson } from '../../data/models/daily-horoscope-model';
import { DAILYHOROSCOPEPROVIDERR } from '../provider/daily-horoscope-notifier';

/**
 * Each missing text or image address becomes an empty string, so an incomplete sign still gets its
 * page.
 */
function SignPage({ sign }: { sign: DailyHoroscopeJson }) {
  const colors = new AppColors();
  return (
    <div className="lu-horoscope__sign-page">
      <div className="lu-horoscope__sign-head">
        <div className="lu-horoscope__sign-image">
          <ImageCached address={sign.zodia_image ?? ''} circular={30} />
        </div>
        <div className="lu-horoscope__sign-divider" />
        <div>
          <div style={{ height: 10 }} />
          <CText text={sign.zodiac_name ?? ''} mBold mSize={24} textColor={colors.redColor} />
          <CText text={sign.scope_date ?? ''} mBold mSize={20} />
        </div>
      </div>
      <div style={{ height: 20 }} />
      <CText text={sign.scope_text ?? ''} mSize={18} />
    </div>
  );
}

/** One day's horoscopes: a tab per sign over the signs' pages, which turn by swiping inside the day. */
export function HoroscopeSubview({ dateCode }: { dateCode: HoroscopeDayCode }) {
  // The date code picks the notifier, so each day has its own loading state and signs.
  const notifier = useWatch(DAILYHOROSCOPEPROVIDERR(dateCode));
  // An index into signs, not a sign id; tabs and pages are both built from that list, so the same
  // index means the same sign in each.
  const [selected, setSelected] = useState(0);
  const tabs = useRef<HTMLDivElement>(null);
  const signs = notifier.signs;

  // The selected sign's tab scrolls into view, also when a swipe selected it.
  useEffect(() => {
    // There is no tab to find while the loading animation is shown or when the day has no signs.
    // The method itself is called optionally too, as some DOM implementations, such as jsdom, lack
    // scrollIntoView.
    const tab = tabs.current?.children[selected] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [selected]);

  // Must stay below the hooks: returning before them would change their number between renders,
  // which React doesn't allow.
  if (notifier.isLoading) return <LoadingAnimation />;
  return (
    <div className="lu-horoscope__day-view">
      <div style={{ height: 5 }} />
      {/* The row scrolls sideways on its own; a swipe on it turns no page. */}
      <div ref={tabs} className="lu-horoscope__signs swiper-no-swiping" role="tablist" aria-label="Sign">
        {signs.map((sign, index) => (
          <button
            key={`${sign.id ?? ''}-${index}`}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={`lu-horoscope__sign${index === selected ? ' is-selected' : ''}`}
            onClick={() => setSelected(index)}
          >
            <ImageCached address={sign.zodia_image ?? ''} circular={30} height={50} />
            <span className="lu-horoscope__sign-label">{signLabel(sign.zodiac_name)}</span>
          </button>
        ))}
      </div>
      <div style={{ height: 5 }} />
      <div className="lu-horoscope__sign-pages">
        {signs.length > 0 ? (
          <TabPageSwiper
            count={signs.length}
            index={selected}
            onIndexChange={setSelected}
            nested
            itemBuilder={(index) => <SignPage sign={signs[index]} />}
          />
        ) : null}
      </div>
    </div>
  );
}

import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { TabPageSwiper } from '../../../../ui/components/tab-page-swiper';
import { AppBarWhite } from '../../../commons/presentation/widgets/app-bar-white';
import { HoroscopeDay, type HoroscopeDayCode } from '../../data/endpoints/horoscope';
import { HoroscopeSubview } from '../widgets/horoscope-subview';
import './daily-horoscope.css';

/** The day tabs in order, with the day code each one's view loads. */
const DAYS: readonly { label: string; code: HoroscopeDayCode }[] = [
  { label: 'Yesterday', code: HoroscopeDay.yesterday },
  { label: 'Today', code: HoroscopeDay.today },
  { label: 'Tomorrow', code: HoroscopeDay.tomorrow },
];

/** The daily horoscope ("/horoscopes"): yesterday, today and tomorrow, one view per day; opens on today. */
export function DailyHoroscope() {
  return (
    <IonPage className="lu-horoscope">
      <HoroscopeDays />
    </IonPage>
  );
}

/** The page's body for one opening: the day tabs over the day views. */
function HoroscopeDays() {
  const [day, setDay] = useState(1);
  return (
    <>
      <AppBarWhite title="Daily Horoscope" height={40} />
      <div className="lu-horoscope__days" role="tablist" aria-label="Day">
        {DAYS.map(({ label }, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === day}
            className={`lu-horoscope__day${index === day ? ' is-selected' : ''}`}
            onClick={() => setDay(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="lu-horoscope__body">
        <TabPageSwiper
          count={DAYS.length}
          index={day}
          onIndexChange={setDay}
          itemBuilder={(index) => <HoroscopeSubview dateCode={DAYS[index].code} />}
        />
      </div>
    </>
  );
}

export default DailyHoroscope;

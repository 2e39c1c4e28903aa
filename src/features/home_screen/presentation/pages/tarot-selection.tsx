/*
 * Lets the user pick cards from a dealt deck, then shows what the picks mean and a row of readers.
 * The notifier holds the deck, the picks and whether the meanings are visible; taps go to it and
 * the page redraws from it. Scrolling runs the other way: the page attaches a function to the
 * notifier's controller, which can then ask for a scroll by offset and duration. That attachment
 * must end with the page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useWatch } from '../../../../core/state/react';
import { CText } from '../../../../ui/components/c-text';
import { AccentActionButton } from '../../../../ui/components/accent-action-button';
import { ImageCached } from '../../../../ui/components/image-cached';
import { LoadingAnimation } from '../../../../ui/components/loading-animation';
import { AppBarWhite } from '../../../commons/presentation/widgets/app-bar-white';
import { TAROT_PICKS } from '../provider/astro-tarot-notifier';
import { TAROTSELECTIONPROVIDERR, tarotReaderItem } from '../provider/tarot-selection-notifier';
import { SelectedTarot, TarotCard } from '../widgets/tarot-card';
import { TrendingNowCard } from '../widgets/trending-now-card';
import { useBackQuestion } from '../widgets/use-back-question';
import './tarot.css';

/** Scrolls an element to a height over a while, slow at first (ease-in). */
function easeInScroll(el: HTMLElement, to: number, durationMs: number): () => void {
  // Start height and time are taken once, so each frame is computed from the same origin and a
  // late frame jumps ahead instead of lengthening the run.
  const from = el.scrollTop;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    // Progress is capped at 1, so the last frame lands exactly on the target even when it comes
    // late.
    const t = Math.min(1, (now - start) / durationMs);
    // Cubing makes the start slow: going from 0 to 800, t = 0.5 has covered only 0.125 of the way,
    // 100 px.
    el.scrollTop = from + (to - from) * t * t * t;
    // The variable holds the newest request, which is the one the returned function has to cancel.
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** The tarot selection ("/tarotSelection"): three picks from the deal, their meanings and the readers. */
export function TarotSelection() {
  const notifier = useWatch(TAROTSELECTIONPROVIDERR);
  const onBack = useBackQuestion();
  const content = useRef<HTMLIonContentElement>(null);

  // The effect depends on the notifier, so a new one gets its own attachment after the old one is
  // released.
  useEffect(() => {
    // Starts as a no-op, so it can be called before any scroll has run.
    let stop = () => {};
    notifier.controller.attach((offset, durationMs) => {
      // Ends a running scroll first; otherwise two loops would write scrollTop in turn.
      stop();
      // The element that scrolls is inside IonContent and is handed out through a promise, so the
      // animation starts only once that resolves.
      void content.current?.getScrollElement().then((el) => {
        stop = easeInScroll(el, offset, durationMs);
      });
    });
    // Stops the frames and clears the attachment, so the controller no longer calls into a page
    // that has gone.
    return () => {
      stop();
      notifier.controller.attach(null);
    };
  }, [notifier]);

  // Picks and position labels go together by index, in the picked row and again in the meanings,
  // so the order of this array matters.
  const picked = notifier.selectedCards;
  return (
    <IonPage>
      <AppBarWhite title="Tarot Selection" onBack={onBack} />
      <IonContent ref={content}>
        {notifier.isLoading ? (
          <LoadingAnimation />
        ) : (
          <div className="lu-tarot">
            <CText text="Question:" mBold mSize={16} />
            <CText text={notifier.question} mSize={15} />
            <CText text="Select any three cards:" mBold mSize={16} />
            <div className="lu-tarot-row lu-tarot-row--deck" role="list" aria-label="Deck">
              {notifier.cards.map((card, i) => (
                <TarotCard
                  key={i}
                  tarotCardJson={card}
                  index={i + 1}
                  isSelected={notifier.isPicked(card)}
                  onTap={() => notifier.tapCard(card)}
                />
              ))}
            </div>
            <CText text="Your selected Cards:" mBold mSize={16} />
            <div className="lu-tarot-row lu-tarot-row--picked" role="list" aria-label="Your selected Cards">
              {picked.map((card, i) => (
                <SelectedTarot key={i} tarotCardJson={card} label={notifier.positions[i]} />
              ))}
            </div>
            {picked.length === TAROT_PICKS ? (
              <AccentActionButton label="View What This Means" onTap={() => notifier.reveal()} />
            ) : null}
            {notifier.isVisible ? (
              <>
                {picked.map((card, i) => (
                  <section key={i} className="lu-tarot-meaning" aria-label={card.tarot_name ?? ''}>
                    <div className="lu-tarot-meaning__row">
                      <div className="lu-tarot-meaning__face">
                        <ImageCached address={card.tarot_image} />
                      </div>
                      <div className="lu-tarot-meaning__names">
                        <CText text={card.tarot_name ?? ''} mBold mSize={16} />
                        <CText text={notifier.positions[i]} mSize={14} />
                      </div>
                    </div>
                    <CText text={card.tarot_desc ?? ''} mSize={14} />
                  </section>
                ))}
                <CText text="Recommended Tarot Reader" mBold mSize={16} />
                <div className="lu-tarot-row lu-tarot-row--readers" aria-label="Recommended Tarot Reader">
                  {notifier.readers.map((reader, i) => (
                    <TrendingNowCard
                      key={i}
                      astrologer={tarotReaderItem(reader)}
                      currencySymbol={notifier.currencySymbol}
                      onTap={() => notifier.readerTap(i)}
                    />
                  ))}
                </div>
              </>
            ) : null}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

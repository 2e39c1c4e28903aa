import { IonContent, type ScrollDetail } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState, type ChangeEvent } from 'react';
import { useWatch } from '../../../../core/state/react';
import { afterFirstScreen, firstScreenDrawn } from '../../../../core/utils/startup-idle';
import { useFirstScreenDrawn } from '../../../../core/utils/use-after-first-screen';
import { AppImagePaths } from '../../../../ui/app-image-paths';
import { CCommonWidget } from '../../../../ui/components/c-common-widget';
import { IconImage } from '../../../../ui/components/icon-image';
import { CText } from '../../../../ui/components/c-text';
import { LoadingAnimation } from '../../../../ui/components/loading-animation';
import { LoadingWidget } from '../../../../ui/components/loading-widget';
import { PullToRefresh } from '../../../../ui/components/pull-to-refresh';
import { AppColors } from '../../../../ui/themes/app-colors';
import { catalogueProvider } from '../../../commons/providers/session-state';
import type { AstrologerJson } from '../../data/models/astrologer-model';
import type { AstrologerListBaseNotifier } from '../provider/astrologer-list-base-notifier';
import { AstrologerCard, cardShape } from './astrologer-card';
import { OVERSCAN_PX, useWindowedList } from '../../../../ui/components/use-windowed-list';
import './astrologer-list-view.css';
import { isAtScrollEnd } from '../../../../ui/components/scroll-end';

/** A key per row that stays with its item as pages arrive; a repeated item gets its own. */
export function rowKeys(items: readonly AstrologerJson[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const base =
      item.kind === 'astrologer'
        ? `a${item.id ?? item.slug ?? `@${index}`}`
        : item.kind === 'banner'
          ? `b${item.banner?.id ?? `@${index}`}`
          : `t@${index}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}

/** Height a row is expected to take before it has been measured. */
const estimateRow = (key: string) => (key.startsWith('t') ? 200 : key.startsWith('b') ? 150 : 170);

function SearchField({ notifier }: { notifier: AstrologerListBaseNotifier }) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const colors = new AppColors();
  useEffect(() => input.current?.focus(), []);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    setText(event.target.value);
    notifier.onSearchTextChanged(event.target.value);
  };
  return (
    <div className="lu-list-search" style={{ borderColor: colors.greyColor.css }}>
      <input
        ref={input}
        type="search"
        className="lu-list-search__input"
        placeholder="Search Astrologer"
        aria-label="Search Astrologer"
        value={text}
        onChange={onChange}
        style={{ color: colors.textColor.css }}
      />
      <button
        type="button"
        className="lu-list-search__clear"
        aria-label="Clear search"
        onClick={() => {
          input.current?.blur();
          setText('');
          void notifier.clearSearch();
        }}
      >
        <IconImage icon={closeCircle} color={colors.greyColor.css} size={20} />
      </button>
    </div>
  );
}

function ChipRow({ notifier }: { notifier: AstrologerListBaseNotifier }) {
  const common = new CCommonWidget();
  // The row comes with the catalogue, which may arrive after the list has drawn (a page opened by its address).
  useWatch(catalogueProvider, (catalogue) => catalogue.value);
  // Until the first cards have drawn, the chips keep their icons' pictures back: eleven of them would take
  // every connection to the host while the list is asked for, and the list would wait.
  const iconsShown = useFirstScreenDrawn();
  const chips = notifier.chips;
  if (chips.length === 0) return null;
  return (
    <div className="lu-chip-row" role="toolbar" aria-label="Expertise">
      {chips.map((chip, index) => (
        <button
          key={`${chip.id}-${index}`}
          type="button"
          className="lu-chip-row__chip"
          aria-label={chip.name ?? ''}
          aria-pressed={chip.id === notifier.skills}
          onClick={() => notifier.setExpertise(chip.id, chip.name, index)}
        >
          {common.getTap(chip.id === notifier.skills, chip.icon, chip.name, !iconsShown)}
        </button>
      ))}
    </div>
  );
}

function EmptyView() {
  return (
    <div className="lu-list-empty">
      <img src={new AppImagePaths().chooseImage} alt="" style={{ width: '80%' }} />
      <div style={{ height: 10 }} />
      <CText text="No Astrologer Found" mSize={24} mBold textAlign="center" />
    </div>
  );
}

/** The windowed cards: only those near the viewport are rendered; a page arriving adds rows at the end. */
function CardList({ notifier, isChat }: { notifier: AstrologerListBaseNotifier; isChat: boolean }) {
  const content = useRef<HTMLIonContentElement>(null);
  const items = notifier.astrologerList;
  const keys = useMemo(() => rowKeys(items), [items]);
  const shapeOf = useMemo(() => {
    const shapes = new Map(keys.map((key, i) => [key, cardShape(items[i], isChat)]));
    return (key: string) => shapes.get(key) ?? key;
  }, [keys, items, isChat]);
  // Cards beyond the viewport are built one at a time in idle time: a page arriving while the list is at its
  // end, or the first screen, never builds a screenful of cards in one task.
  const { range, total, onViewport, measureRef } = useWindowedList(
    keys,
    estimateRow,
    OVERSCAN_PX,
    shapeOf,
    'vertical',
    true,
  );

  // The scroll element and its height, kept from the last resize: nothing on the scroll path or at mount
  // reads the layout (a list made anew starts at the top, so the first window needs no reading at all).
  const scroller = useRef<HTMLElement | null>(null);
  const viewport = useRef(0);
  const top = useRef(0);
  const latest = useRef({ onViewport, total });
  latest.current = { onViewport, total };

  useEffect(() => {
    let live = true;
    let observer: ResizeObserver | null = null;
    void content.current?.getScrollElement().then((element) => {
      if (!live) return;
      scroller.current = element;
      if (typeof ResizeObserver === 'undefined') return;
      // Called after layout, so the height read here is already laid out.
      observer = new ResizeObserver(() => {
        viewport.current = element.clientHeight;
        latest.current.onViewport(top.current, viewport.current);
      });
      observer.observe(element);
    });
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, []);

  // One handler for the list's life: a new one would make the scroll container update its properties.
  const onScroll = useCallback(
    (event: CustomEvent<ScrollDetail>) => {
      const element = scroller.current;
      if (!element) return;
      top.current = event.detail.scrollTop;
      viewport.current ||= element.clientHeight;
      latest.current.onViewport(top.current, viewport.current);
      // The end is asked of the element (a layout read) only once the rows' heights put it within reach.
      const nearEnd = top.current + 2 * viewport.current + OVERSCAN_PX >= latest.current.total;
      notifier._scrollListener(nearEnd && isAtScrollEnd(element));
    },
    [notifier],
  );

  // The first cards on screen are what start-up is for; what the screen does not draw may load now.
  useEffect(() => {
    if (items.length > 0) firstScreenDrawn();
  }, [items.length]);

  const rows = [];
  for (let i = range.start; i < range.end; i++) {
    rows.push(
      <div key={keys[i]} ref={measureRef} data-window-key={keys[i]} className="lu-window-row" role="listitem">
        <AstrologerCard
          item={items[i]}
          index={i}
          isChat={isChat}
          newRepeatByService={notifier.newRepeatByService}
          onTap={notifier.cardTap}
          onChat={notifier.onChat}
          onCall={notifier.onCall}
        />
      </div>,
    );
  }

  return (
    <IonContent ref={content} scrollEvents onIonScroll={onScroll} className="lu-card-list">
      <PullToRefresh onRefresh={notifier.onRefresh} />
      {items.length === 0 ? (
        <EmptyView />
      ) : (
        <div role="list" aria-label="Astrologers" data-testid="astrologer-list">
          <div style={{ height: range.before }} />
          {rows}
          <div style={{ height: range.after }} />
        </div>
      )}
    </IonContent>
  );
}

const BUSY_TAB = { opacity: 0.5 } as const;

/**
 * Whether the busy overlay is in the page. It comes once the first screen has drawn (or with the first load,
 * if that is sooner) and then stays, hidden between loads: a spinner built anew for each page of the list
 * would have the style engine take in its styles again in the frame that starts the load, and one built
 * with the first screen would load its code before the first cards.
 */
function useBusyOverlay(isLoad: boolean): boolean {
  const [made, setMade] = useState(false);
  if (isLoad && !made) setMade(true);
  useEffect(() => {
    let live = true;
    void afterFirstScreen().then(() => live && setMade(true));
    return () => {
      live = false;
    };
  }, []);
  return made;
}

/** A tab's list screen: chips or the search field on top, then the loading animation or the cards. */
export function AstrologerListView({
  notifier,
  isChat,
}: {
  notifier: AstrologerListBaseNotifier;
  isChat: boolean;
}) {
  const overlay = useBusyOverlay(notifier.isLoad);
  return (
    <div className="lu-list-screen">
      {/* Half opacity while busy, set on the element itself: a class or an inherited property (pointer-events)
          would have the style of every card worked out again. The overlay above takes the touches. */}
      <div
        className="lu-list-screen__tab"
        aria-busy={notifier.isLoad}
        style={notifier.isLoad ? BUSY_TAB : undefined}
      >
        <div className="lu-list-screen__top" role="search" aria-label="Find an astrologer">
          {notifier.isTextFilled ? <SearchField notifier={notifier} /> : <ChipRow notifier={notifier} />}
        </div>
        <div className="lu-list-screen__body">
          {notifier.isLoading ? <LoadingAnimation /> : <CardList notifier={notifier} isChat={isChat} />}
        </div>
      </div>
      {overlay ? (
        <div className="lu-list-screen__overlay" hidden={!notifier.isLoad}>
          <LoadingWidget />
        </div>
      ) : null}
    </div>
  );
}

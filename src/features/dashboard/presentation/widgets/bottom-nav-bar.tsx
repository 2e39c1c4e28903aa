/*
 * Draws the dashboard's tabs and reacts to taps. The selected index lives in
 * currentScreenProvider, which also decides the highlight here and the screen and app bar
 * elsewhere on the dashboard. The swiper is moved separately through the controller, so a tap has
 * to update both. Tab positions must match the order of the screen lists that use the same index.
 */
import { callSharp, chatbubbleEllipsesOutline, compassOutline } from 'ionicons/icons';
import { useContainer, useWatch } from '../../../../core/state/react';
import { InlineIcon } from '../../../../ui/components/icon-image';
import { Color } from '../../../../ui/themes/color';
import { CleverTapAnalysis } from '../../../commons/data/datasources/clever-tap-analysis';
import { currentScreenProvider } from '../../../commons/providers/current-screen-provider';
import type { AnimatedSwiperController } from './animated-swiper';
import './bottom-nav-bar.css';

const ACTIVE = new Color(0xffc1272d);
const INACTIVE = new Color(0xfff5821f);

// One entry per tab, in tab order.
const _tabs = [
  { icon: chatbubbleEllipsesOutline, label: 'Chat' },
  { icon: callSharp, label: 'Call' },
  { icon: compassOutline, label: 'Explore' },
] as const;

function _buildIcon(tab: (typeof _tabs)[number], active: boolean) {
  const color = (active ? ACTIVE : INACTIVE).css;
  return (
    <span className="lu-bottom-nav__item" style={{ color }}>
      <InlineIcon icon={tab.icon} color={color} size={16} />
      <span style={{ height: 2 }} />
      <span className="lu-bottom-nav__label">{tab.label}</span>
    </span>
  );
}

/** The dashboard's tab bar: a tap selects the tab and turns the swiper to its page. */
export function BottomNavBar({ controller }: { controller: AnimatedSwiperController }) {
  const container = useContainer();
  const selected = useWatch(currentScreenProvider);
  const tap = (index: number) => {
    // The selection is written before the turn starts, because every swiper page draws the
    // selected tab, whatever its own index.
    container.write(currentScreenProvider, index);
    controller.animateToPage(index);
    // Sent on every tap, even on the tab already selected; index 2 is logged as "Explore Navbar".
    CleverTapAnalysis.pageViewClever(`${_tabs[index].label} Navbar`);
  };
  return (
    <nav className="lu-bottom-nav" aria-label="Tabs">
      <div className="lu-bottom-nav__bar" role="tablist">
        {_tabs.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className="lu-bottom-nav__tab"
            onClick={() => tap(index)}
          >
            {_buildIcon(tab, index === selected)}
          </button>
        ))}
      </div>
    </nav>
  );
}

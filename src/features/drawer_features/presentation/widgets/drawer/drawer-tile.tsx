import { CText } from '../../../../../ui/components/c-text';
import './app-drawer-page.css';

/** One entry of the drawer: its icon, its label; the whole row is the tap target. */
export function DrawerTile({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="lu-drawer-tile" onClick={onTap}>
      <img src={icon} alt="" width={20} height={20} />
      <span className="lu-drawer-tile__gap" />
      <span className="lu-drawer-tile__label">
        <CText text={label} mSize={16} weight={300} />
      </span>
    </button>
  );
}

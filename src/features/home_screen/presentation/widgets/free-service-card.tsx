import { CText } from '../../../../ui/components/c-text';
import './home-cards.css';

/** A free service: its picture over its title. It takes no taps itself; its caller wraps it. */
export function FreeServiceCard({ image, title }: { image: string; title: string }) {
  return (
    <div className="lu-free-service-card">
      <img className="lu-free-service-card__image" src={image} alt="" />
      <CText text={title} mSize={16} textAlign="center" />
      <div style={{ height: 5 }} />
    </div>
  );
}

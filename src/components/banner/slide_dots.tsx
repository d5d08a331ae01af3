import './banner.css';

/** One dot of the advert carousel's indicator. */
export function SlideDots({ active }: { active: boolean }) {
  return <span className={active ? 'slide-dots slide-dots--active' : 'slide-dots'} aria-hidden="true" />;
}

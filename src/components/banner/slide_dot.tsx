import './banner.css';

/** The smaller page dot of the sign-up slides. */
export function SlideDot({ active }: { active: boolean }) {
  return <span className={active ? 'slide-dot slide-dot--active' : 'slide-dot'} aria-hidden="true" />;
}

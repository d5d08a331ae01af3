/*
 * Turns advert documents into banner records and shows them as a scrolled row of pages with dots,
 * or a contact band when none is usable. Both a timer and the visitor's scrolling change the page;
 * each writes it to a ref, which the timer reads, and to state, which redraws the dots. The timer
 * also scrolls the row, while the scroll handler only follows it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { BannerModel } from '../../model/banner/banner_model';
import type { DocSnapshot } from '../../platform/document_database';
import { settings } from '../../settings';
import { BannerItem } from './banner_item';
import { nextBannerIndex, pageAt } from './carousel_index';
import { launchInBrowser } from './launch_in_browser';
import { SlideDots } from './slide_dots';
import './banner.css';

const advanceEveryMs = 10_000;

/** Adverts whose document cannot become a record are left out rather than breaking the carousel. */
function toBanners(docs: readonly DocSnapshot[]): Array<{ id: string; banner: BannerModel }> {
  // Each document yields a one-item or an empty array and flatMap joins them, so a failed record
  // leaves no gap.
  return docs.flatMap((doc) => {
    try {
      return [{ id: doc.id, banner: BannerModel.fromJson(doc.data() ?? {}) }];
    } catch {
      return [];
    }
  });
}

/**
 * The advert carousel: one page per advert, dots, and an advance every 10 seconds. The pages are a
 * row scrolled by the browser with CSS scroll snapping, so a swipe costs no script.
 */
export function BannerWidget({ adverts }: { adverts: readonly DocSnapshot[] }) {
  const banners = useMemo(() => toBanners(adverts), [adverts]);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const pagesRef = useRef<HTMLDivElement | null>(null);
  const countRef = useRef(banners.length);
  // Copied on each draw, because the timer's callback is created once, at mount, and would
  // otherwise keep the first count.
  countRef.current = banners.length;

  useEffect(() => {
    const ti = setInterval(() => {
      const next = nextBannerIndex(indexRef.current, countRef.current);
      const pages = pagesRef.current;
      // There is no row to scroll while the contact band is drawn.
      if (next === null || !pages) return;
      indexRef.current = next;
      setIndex(next);
      // Going from page 1 to page 2 in a row 390 wide scrolls to 780.
      pages.scrollTo({ left: next * pages.clientWidth, behavior: 'smooth' });
    }, advanceEveryMs);
    return () => clearInterval(ti);
  }, []);

  // Placed after the hooks, so their order stays the same when adverts come or go.
  if (banners.length === 0) return <NoAdvertBand />;

  const onScroll = () => {
    const pages = pagesRef.current;
    if (!pages) return;
    const shown = pageAt(pages.scrollLeft, pages.clientWidth, banners.length);
    // A swipe fires many scroll events; only a change of page needs a redraw.
    if (shown === indexRef.current) return;
    indexRef.current = shown;
    setIndex(shown);
  };

  return (
    <div className="banner-widget" data-testid="banner-carousel">
      <div className="banner-widget__pages" ref={pagesRef} onScroll={onScroll}>
        {banners.map(({ id, banner }, i) => (
          <div className="banner-widget__page" key={id}>
            <BannerItem banner={banner} first={i === 0} />
          </div>
        ))}
      </div>
      <div className="banner-widget__dots" data-testid="banner-dots">
        {banners.map(({ id }, i) => (
          <SlideDots key={id} active={i === index} />
        ))}
      </div>
    </div>
  );
}

function NoAdvertBand() {
  return (
    <div className="banner-empty">
      <p className="banner-empty__text">Place your advert here 1024px x 500px</p>
      <p className="banner-empty__line">
        <button
          type="button"
          className="banner-empty__link"
          onClick={() => {
            launchInBrowser(settings.contactPageUrl).catch(() => {});
          }}
        >
          Contact us
        </button>
        <span> to learn more</span>
      </p>
    </div>
  );
}

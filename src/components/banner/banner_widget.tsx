import { useEffect, useMemo, useRef, useState } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { BannerModel } from '../../model/banner/banner_model';
import type { DocSnapshot } from '../../platform/document_database';
import { settings } from '../../settings';
import { BannerItem } from './banner_item';
import { nextBannerIndex } from './carousel_index';
import { launchInBrowser } from './launch_in_browser';
import { SlideDots } from './slide_dots';
import './banner.css';

const advanceEveryMs = 10_000;

/** Adverts whose document cannot become a record are left out rather than breaking the carousel. */
function toBanners(docs: readonly DocSnapshot[]): Array<{ id: string; banner: BannerModel }> {
  return docs.flatMap((doc) => {
    try {
      return [{ id: doc.id, banner: BannerModel.fromJson(doc.data() ?? {}) }];
    } catch {
      return [];
    }
  });
}

/** The advert carousel: one page per advert, dots, and an advance every 10 seconds. */
export function BannerWidget({ adverts }: { adverts: readonly DocSnapshot[] }) {
  const banners = useMemo(() => toBanners(adverts), [adverts]);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const swiperRef = useRef<SwiperCore | null>(null);
  const countRef = useRef(banners.length);
  countRef.current = banners.length;

  useEffect(() => {
    const ti = setInterval(() => {
      const next = nextBannerIndex(indexRef.current, countRef.current);
      if (next === null) return;
      indexRef.current = next;
      setIndex(next);
      swiperRef.current?.slideTo(next, 300);
    }, advanceEveryMs);
    return () => clearInterval(ti);
  }, []);

  if (banners.length === 0) return <NoAdvertBand />;

  return (
    <div className="banner-widget" data-testid="banner-carousel">
      <Swiper
        className="banner-widget__pages"
        slidesPerView={1}
        onSwiper={(swiper) => {
          swiperRef.current = swiper;
        }}
        onDestroy={() => {
          swiperRef.current = null;
        }}
        onSlideChange={(swiper) => {
          indexRef.current = swiper.activeIndex;
          setIndex(swiper.activeIndex);
        }}
      >
        {banners.map(({ id, banner }) => (
          <SwiperSlide key={id}>
            <BannerItem banner={banner} />
          </SwiperSlide>
        ))}
      </Swiper>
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

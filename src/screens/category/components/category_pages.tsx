/*
 * Pairs a tab strip with a swiper holding one page per tab, and builds each page when it is first
 * needed. A tab press records the selection, marks the page as built and then slides to it; the
 * swiper's own change report goes through the same `show`, so strip and pages agree.
 */
import { useRef, useState } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { AllCategories } from '../all_categories';
import { SubcategoryItems } from '../subcategory_items';
import { CategoryTabs } from './category_tabs';

export interface CategoryPagesProps {
  category: string;
  /**
   * Each name is also its slide's React key, so names must not repeat within the list.
   */
  subcategories: readonly string[];
  /**
   * Counts "All" as 0, so the first subcategory is 1. Read at mount; a later change of this prop
   * does not move the selection.
   */
  startIndex: number;
}

/** The tab strip over one page per tab; pages change only through the tabs, never by a swipe. */
export function CategoryPages({ category, subcategories, startIndex }: CategoryPagesProps) {
  const [selected, setSelected] = useState(startIndex);
  // A page is built when first shown and kept, with its live query, from then on.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([startIndex]));
  const swiperRef = useRef<SwiperCore | null>(null);

  // May run twice for one tab press, from the press and from `onSlideChange`; the second call
  // changes nothing.
  const show = (i: number) => {
    setSelected(i);
    // Returns the same set when the page is already there, and a copy otherwise, because React
    // detects a change by identity.
    setBuilt((seen) => (seen.has(i) ? seen : new Set(seen).add(i)));
  };

  return (
    <div className="category-pages">
      <CategoryTabs
        labels={['All', ...subcategories]}
        selected={selected}
        onSelect={(i) => {
          // Comes before the slide so that the page is already requested when it moves into view.
          show(i);
          swiperRef.current?.slideTo(i, 300);
        }}
      />
      <Swiper
        className="category-pages__pages"
        slidesPerView={1}
        initialSlide={startIndex}
        allowTouchMove={false}
        onSwiper={(swiper) => {
          swiperRef.current = swiper;
        }}
        onDestroy={() => {
          swiperRef.current = null;
        }}
        onSlideChange={(swiper) => show(swiper.activeIndex)}
      >
        <SwiperSlide className="category-pages__page" data-testid="category-page-0">
          {built.has(0) ? <AllCategories category={category} /> : null}
        </SwiperSlide>
        {subcategories.map((sub, i) => (
          <SwiperSlide key={sub} className="category-pages__page" data-testid={`category-page-${i + 1}`}>
            {built.has(i + 1) ? <SubcategoryItems category={category} subcategory={sub} /> : null}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

/*
 * Shows the sign-up form beneath a swiper of slides that moves on by timer. The swiper owns the
 * current position: the timer asks it to move, it reports each change through `onSlideChange`, and
 * that report sets the `index` from which the dots are drawn. A move by hand and a move by timer
 * thus reach the dots by the same path.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { nextBannerIndex } from '../../components/banner/carousel_index';
import { SlideDot } from '../../components/banner/slide_dot';
import { LoaderVeil } from '../../components/busy/loader_veil';
import { Signup as SignupForm } from '../../forms/auth/signup';
import { signupSlides } from '../../model/auth/slide_model';
import { SlideItem } from './components/slide_item';
import './auth.css';

const slideSeconds = 5;

/** Sign-up: self-advancing slides above the form. */
export function SignUp() {
  // Follows the swiper and never drives it.
  const [index, setIndex] = useState(0);
  // A ref, not state, so the interval set up once at mount reads the current instance.
  const swiper = useRef<SwiperCore | null>(null);

  // The timer lives exactly as long as the screen.
  useEffect(() => {
    const timer = setInterval(() => {
      const s = swiper.current;
      // The instance arrives through `onSwiper` and may already be destroyed when a tick fires;
      // that tick is skipped.
      if (!s || s.destroyed) return;
      // `?? 0` sends the swiper back to the first slide when no next index is given. 300 is the
      // transition in milliseconds.
      s.slideTo(nextBannerIndex(s.activeIndex, signupSlides.length) ?? 0, 300);
    }, slideSeconds * 1000);
    return () => clearInterval(timer);
  }, []);

  const _onPageChanged = (next: number) => setIndex(next);

  return (
    <IonPage className="auth-screen" data-testid="SignUp">
      <IonContent scrollY={false} className="auth-content">
        <div className="signup-column">
          <div className="signup-slides">
            <Swiper
              className="signup-swiper"
              slidesPerView={1}
              speed={300}
              onSwiper={(s) => {
                swiper.current = s;
              }}
              onSlideChange={(s) => _onPageChanged(s.activeIndex)}
            >
              {signupSlides.map((slide, i) => (
                <SwiperSlide key={slide.image}>
                  <SlideItem index={i} />
                </SwiperSlide>
              ))}
            </Swiper>
            <div className="signup-dots" data-testid="signup-dots" data-index={index}>
              {signupSlides.map((slide, i) => (
                <SlideDot key={slide.image} active={i === index} />
              ))}
            </div>
          </div>
          <section className="signup-panel" aria-label="Create Account">
            <SignupForm />
          </section>
        </div>
      </IonContent>
      <LoaderVeil />
    </IonPage>
  );
}

/*
 * Shows the account tab as two pages that can be reached by button or by swipe. The index state
 * marks the selected button, while the Swiper instance held in a ref moves the slides. A button
 * press sets the index and then drives the pager; a swipe reports its new slide back into the same
 * index, so both routes end in agreement.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { DrawerButton } from '../../components/drawer/drawer_button';
import { Constants } from '../../helper/constants/constants';
import { RouteNotifier } from '../../helper/state/route_notifier';
import { useScoped } from '../../helper/state/scope';
import { PersonalProfile } from './components/personal_profile';
import { Security } from './components/security';
import './account.css';

/**
 * The position here doubles as the slide number, so the order must match that of the SwiperSlide
 * elements below.
 */
const pages = ['Personal', 'Security'] as const;

/** The account tab: the avatar, then the "Personal" and "Security" pages. */
export function Account() {
  const routeNotifier = useScoped(RouteNotifier);
  const [index, setIndex] = useState(0);
  const pager = useRef<SwiperCore | null>(null);

  const _onPageChanged = (next: number) => setIndex(next);
  const show = (page: number) => {
    // Set ahead of the slide so the pressed button is marked at once; the pager's later report of
    // the same index changes nothing.
    setIndex(page);
    // Until Swiper has handed over its instance this does nothing. The 300 ms equals the pager's
    // own speed, so presses and swipes settle alike.
    pager.current?.slideTo(page, 300);
  };

  return (
    <IonPage id={Constants.accScaffoldKey} data-testid="Account">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="Back to home" onClick={() => routeNotifier.jumpTo(0)}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className="account-title">Account</IonTitle>
          <IonButtons slot="end">
            <DrawerButton />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="account-avatar">
          <img src="/assets/images/user_avtr.svg" alt="" />
        </div>
        <div className="account-page-buttons" role="tablist">
          {pages.map((label, page) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={index === page}
              className={index === page ? 'account-page-button selected' : 'account-page-button'}
              onClick={() => show(page)}
            >
              {label}
            </button>
          ))}
        </div>
        <Swiper
          className="account-pager"
          slidesPerView={1}
          speed={300}
          onSwiper={(s) => {
            // Kept in a ref because storing the instance need not draw the screen again.
            pager.current = s;
          }}
          onSlideChange={(s) => _onPageChanged(s.activeIndex)}
        >
          <SwiperSlide>
            <PersonalProfile />
          </SwiperSlide>
          <SwiperSlide>
            <Security />
          </SwiperSlide>
        </Swiper>
      </IonContent>
    </IonPage>
  );
}

/*
 * Draws the slide at the given position in the shared list. `index` must fall inside
 * `signupSlides`, because the entry's fields are read without a check.
 */
import { signupSlides } from '../../../model/auth/slide_model';

/** One promotional slide of the sign-up screen. */
export function SlideItem(props: { index: number }) {
  const slide = signupSlides[props.index];
  return (
    <div className="slide-item">
      <img className="slide-item-picture" src={`/${slide.image}`} alt="" />
      <img className="slide-item-logo" src="/assets/images/signup_logo.svg" alt="Talvor" />
      <p className="slide-item-caption">{slide.caption}</p>
    </div>
  );
}

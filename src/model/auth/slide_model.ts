/** One promotional slide of the sign-up screen. */
export class SlideModel {
  constructor(
    /** Image asset path. */
    readonly image: string,
    readonly caption: string,
  ) {}
}

export const signupSlides: readonly SlideModel[] = [
  new SlideModel('assets/images/signup_slide1.png', 'Amazing deals at your own comfort.'),
  new SlideModel('assets/images/signup_slide2.png', 'Amazing deals at your own comfort.'),
  new SlideModel('assets/images/signup_slide3.png', 'Amazing deals at your own comfort.'),
];

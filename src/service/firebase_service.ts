/*
 * Turns the customer's document, the FAQs and the home adverts into subscriptions, and hands out
 * the payment callables. Each list method only returns a function; watching starts when that is
 * called with onNext and onError. A customer's document becomes a list of one, or of none when it
 * is missing. getUser depends on the user that initUser stored, while getCurrUser takes its id
 * from the caller.
 */
import { bannerConverter, homeBannersQuery } from '../data/catalogue';
import { faqConverter, faqsQuery } from '../data/content';
import {
  type InitPaymentRequest,
  type InitPaymentResponse,
  initializePaymentCallable,
  type VerifyPaymentRequest,
  type VerifyPaymentResponse,
  verifyPaymentCallable,
} from '../data/orders';
import { followCustomer } from '../helper/state/customer_doc';
import type { Subscribe } from '../helper/state/live_list';
import type { BannerModel } from '../model/banner/banner_model';
import type { FAQModel } from '../model/faqs/faq_model';
import { UserProfile } from '../model/user/user_profile';
import type { Callable } from '../platform/callables';
import { type DocData, type DocumentDatabase, defaultDatabase } from '../platform/document_database';
import { type AppUser, type Identity, identity } from '../platform/identity';

export type { InitPaymentRequest, InitPaymentResponse, VerifyPaymentRequest, VerifyPaymentResponse };

/** A live list that is always empty. */
const emptyList = <T>(onNext: (items: T[]) => void): (() => void) => {
  // Answers at once, before the subscriber has its stop function in hand, and never calls again.
  onNext([]);
  return () => {};
};

/** The signed-in user's, FAQ and advert documents as live lists, and the two payment callables. */
export class FirebaseService {
  private _user: AppUser | null = null;

  constructor(
    readonly db: DocumentDatabase = defaultDatabase(),
    private readonly _identity: Identity = identity(),
  ) {}

  /**
   * Reads the current user once: a later sign-in or sign-out goes unnoticed until this is called
   * again. Before the first call the user is null.
   */
  initUser(): this {
    this._user = this._identity.currentUser();
    return this;
  }

  get user(): AppUser | null {
    return this._user;
  }

  getUser(): Subscribe<UserProfile> {
    // The id is fixed when getUser is called, not when someone subscribes, so initUser has to run
    // first.
    const uid = this._user?.uid;
    if (!uid) return emptyList;
    return (onNext, onError) =>
      followCustomer(
        uid,
        (result) => {
          if (result.error) return onError(result.error);
          let profiles: UserProfile[];
          // Only the conversion is inside the try, so a document that cannot be read reaches
          // onError, while an exception thrown by the subscriber's own onNext is not mistaken for
          // one.
          try {
            profiles = result.data ? [UserProfile.fromJson(result.data)] : [];
          } catch (e) {
            return onError(e as Error);
          }
          onNext(profiles);
        },
        this.db,
      );
  }

  /** Documents are keyed by their customer's id, so the one with "id" equal to `id` is "users"/`id`. */
  getCurrUser(id: unknown): Subscribe<DocData> {
    // Nobody is signed in: there is no document to follow, and the rules would refuse the read.
    if (String(id) === '') return emptyList;
    // Passes the raw document on, without the UserProfile conversion getUser does.
    return (onNext, onError) =>
      followCustomer(
        String(id),
        (result) => (result.error ? onError(result.error) : onNext(result.data ? [result.data] : [])),
        this.db,
      );
  }

  getFAQs(): Subscribe<FAQModel> {
    return (onNext, onError) => this.db.watchTyped(faqsQuery, faqConverter, onNext, onError);
  }

  getHomeBanners(): Subscribe<BannerModel> {
    return (onNext, onError) => this.db.watchTyped(homeBannersQuery, bannerConverter, onNext, onError);
  }

  static get INIT_PAYMENT(): Callable<InitPaymentRequest, InitPaymentResponse> {
    return initializePaymentCallable();
  }

  static get VERIFY_PAYMENT(): Callable<VerifyPaymentRequest, VerifyPaymentResponse> {
    return verifyPaymentCallable();
  }
}

import type { Subscribe } from '../helper/state/live_list';
import { BannerModel } from '../model/banner/banner_model';
import { FAQModel } from '../model/faqs/faq_model';
import { UserProfile } from '../model/user/user_profile';
import { type Callable, callable } from '../platform/callables';
import { type DocData, type DocumentDatabase, defaultDatabase } from '../platform/document_database';
import { type AppUser, type Identity, identity } from '../platform/identity';
import { faqsQuery, homeBannersQuery, userByIdQuery } from './queries';

/** The delivery choice travels with the payment: the order is placed on the server from it. */
export interface InitPaymentRequest {
  amount: number;
  email: string;
  deliveryType: string;
  deliveryInfo: Record<string, string> | null;
}
/** The callable answers with the gateway's own envelope; the transaction is under "data". */
export interface InitPaymentResponse {
  status?: boolean;
  message?: string;
  data?: { authorization_url?: string; access_code?: unknown; reference?: string };
}
/** The payment reference itself, as the checkout gave it (none after a closed checkout). */
export type VerifyPaymentRequest = string | null;
/** A verified payment; "orderId" names the order the server placed for it. */
export interface VerifyPaymentResponse {
  data: { reference: string; paid_at: string; channel: string; orderId?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** A live list that is always empty. */
const emptyList = <T>(onNext: (items: T[]) => void): (() => void) => {
  onNext([]);
  return () => {};
};

let initPayment: Callable<InitPaymentRequest, InitPaymentResponse> | undefined;
let verifyPayment: Callable<VerifyPaymentRequest, VerifyPaymentResponse> | undefined;

/** The store's user, FAQ and advert documents as live lists, and the two payment callables. */
export class FirebaseService {
  private _user: AppUser | null = null;

  constructor(
    readonly db: DocumentDatabase = defaultDatabase(),
    private readonly _identity: Identity = identity(),
  ) {}

  initUser(): this {
    this._user = this._identity.currentUser();
    return this;
  }

  get user(): AppUser | null {
    return this._user;
  }

  getUser(): Subscribe<UserProfile> {
    const uid = this._user?.uid;
    if (!uid) return emptyList;
    return (onNext, onError) =>
      this.db.watchTyped(
        userByIdQuery(uid),
        { fromJson: UserProfile.fromJson, toJson: (u) => u.toJson() },
        onNext,
        onError,
      );
  }

  getCurrUser(id: unknown): Subscribe<DocData> {
    // Nobody is signed in: there is no document to follow, and the rules would refuse the query.
    if (String(id) === '') return emptyList;
    return (onNext, onError) =>
      this.db.watchQuery(userByIdQuery(id), (docs) => onNext(docs.map((d) => d.data() ?? {})), onError);
  }

  getFAQs(): Subscribe<FAQModel> {
    return (onNext, onError) =>
      this.db.watchTyped(
        faqsQuery,
        { fromJson: FAQModel.fromJson, toJson: (f) => f.toJson() },
        onNext,
        onError,
      );
  }

  getHomeBanners(): Subscribe<BannerModel> {
    return (onNext, onError) =>
      this.db.watchTyped(
        homeBannersQuery,
        { fromJson: BannerModel.fromJson, toJson: (b) => b.toJson() },
        onNext,
        onError,
      );
  }

  static get INIT_PAYMENT(): Callable<InitPaymentRequest, InitPaymentResponse> {
    initPayment ??= callable('initializePayment');
    return initPayment;
  }

  static get VERIFY_PAYMENT(): Callable<VerifyPaymentRequest, VerifyPaymentResponse> {
    verifyPayment ??= callable('verifyPayment');
    return verifyPayment;
  }
}

// Names of the live lists placed in scopes next to the state objects.
export const ScopeKeys = {
  /** LiveList<UserProfile> of the signed-in customer (outer and inner scopes). */
  userProfiles: 'userProfiles',
  /** LiveList<BannerModel> of home-page adverts (inner scope). */
  banners: 'banners',
  /** LiveList<FAQModel> (inner scope). */
  faqs: 'faqs',
  /** LiveList<DocData>: the signed-in customer's live document (every customer scope). */
  userDocs: 'userDocs',
} as const;

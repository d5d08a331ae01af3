/*
 * Builds the app's root view and starts its long-lived work. The first render makes the user
 * service and two scopes nested under the outer one, and an effect then starts the preferences,
 * the shop start and the push and sign-in listeners without holding up the view. An update address
 * found on the way comes back as state and reaches the dialog. The push token is handled beside
 * this, and is saved again after a refresh or a later sign-in.
 */
import { useIonRouter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AppRoutes } from './app/app_routes';
import { NotificationBanner } from './app/notification_banner';
import { foregroundNotice, openedProductId } from './app/push_rules';
import {
  devicePushToken,
  firstUser,
  forgetLoginWhenSignedOut,
  initAuth,
  saveTokenToDatabase,
} from './app/root_tasks';
import { shopStart } from './app/shop_start';
import { ToastHost } from './app/toast_host';
import { UpdateDialog } from './components/version/update_dialog';
import { PreferenceManager } from './helper/preference/preference_manager';
import { appStateEntries } from './helper/state/app_state_entries';
import { CatalogState } from './helper/state/catalog_state';
import { ConnectivityProvider } from './helper/state/connectivity_provider';
import { LiveList } from './helper/state/live_list';
import { register } from './helper/state/registry';
import { provide, Scope, ScopeProvider, useScope } from './helper/state/scope';
import { ScopeKeys } from './helper/state/scope_keys';
import type { BannerModel } from './model/banner/banner_model';
import type { FAQModel } from './model/faqs/faq_model';
import type { UserProfile } from './model/user/user_profile';
import { identity } from './platform/identity';
import { localNotifications, messaging } from './platform/implementations';
import { platformName } from './platform/platform';
import { routes } from './routes';
import { AgeGate } from './screens/auth/components/age_gate';
import { FirebaseService } from './service/firebase_service';

/**
 * For background work the view can go on without; with no catch, a failure would surface as an
 * unhandled rejection.
 */
const ignore = () => {};

/**
 * The service's getters are called inside the factories, so a source is asked for only when the
 * scope runs its entry, not while this list is put together.
 */
function makeInnerScope(outer: Scope, service: FirebaseService): Scope {
  const noProfiles: UserProfile[] = [];
  const inner = new Scope(
    'inner',
    [
      provide(ScopeKeys.banners, () => new LiveList<BannerModel>(service.getHomeBanners(), { lazy: true })),
      provide(ScopeKeys.faqs, () => new LiveList<FAQModel>(service.getFAQs(), { lazy: true })),
      provide(ScopeKeys.userProfiles, () => new LiveList(service.getUser(), { onErrorValue: noProfiles }), {
        atOnce: true,
      }),
      ...appStateEntries(),
    ],
    outer,
  );
  return inner;
}

/** The root view: the inner scope and app, push handling, the update check and the outer stack. */
export function MyApp() {
  const outer = useScope();
  const router = useIonRouter();
  // The message listeners are registered once and would otherwise keep the router of the first
  // render; the ref is refreshed on every render, so a tap that arrives later uses the current
  // one.
  const latestRouter = useRef(router);
  latestRouter.current = router;
  // A state initialiser keeps one service and one pair of scopes across renders. Built in the
  // component body, they would be replaced on every render, along with the state they hold.
  // `below` takes `inner` as its parent, so it has to be made last.
  const [root] = useState(() => {
    const service = new FirebaseService().initUser();
    const manager = outer.find(PreferenceManager);
    const inner = makeInnerScope(outer, service);
    const below = new Scope(
      'connectivity',
      [provide(ConnectivityProvider, () => new ConnectivityProvider())],
      inner,
    );
    return { service, manager, inner, below };
  });
  const [updateAddress, setUpdateAddress] = useState<string | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: starts once, when first shown; none of it ends.
  useEffect(() => {
    const { manager, service } = root;
    const push = messaging();
    void manager.init().catch(ignore);
    // initAuth runs, and CatalogState is registered, only after shopStart has resolved. A failure
    // in either step, or an empty address, leaves updateAddress null.
    void shopStart()
      .then(() =>
        initAuth({ db: service.db, catalog: register(new CatalogState()), platform: platformName() }),
      )
      .then((address) => address && setUpdateAddress(address))
      .catch(ignore);
    void setupToken(service);
    void push.getInitialMessage().catch(ignore);
    push.onMessage((message) => {
      const notice = foregroundNotice(message, platformName());
      if (notice) void localNotifications().show(notice).catch(ignore);
    });
    push.onMessageOpenedApp((message) => {
      const id = openedProductId(message);
      if (id) latestRouter.current.push(routes.openProduct(id), 'forward', 'push');
    });
    identity().onUserChanged((user) => void forgetLoginWhenSignedOut(user, manager).catch(ignore));
  }, []);

  // The toasts, the banner and the update dialog sit outside AgeGate, so the gate does not hold
  // them back. The dialog is handed the outer scope again, although it is nested inside the inner
  // one.
  return (
    <ScopeProvider name="inner" scope={root.inner}>
      <ToastHost />
      <NotificationBanner />
      <ScopeProvider name="connectivity" scope={root.below}>
        <AgeGate>
          <AppRoutes outer={outer} />
        </AgeGate>
      </ScopeProvider>
      <ScopeProvider name="outer" scope={outer}>
        <UpdateDialog address={updateAddress} onClose={() => setUpdateAddress(null)} />
      </ScopeProvider>
    </ScopeProvider>
  );
}

/** Stores this device's push token for the signed-in user and follows its refreshes; failures stay silent. */
async function setupToken(service: FirebaseService): Promise<void> {
  const push = messaging();
  // Shared with the listeners below: a refresh replaces it, so a later sign-in saves the newest
  // token and not the first one.
  let token: string | null;
  try {
    token = await push.getToken();
  } catch {
    return;
  }
  if (!token) return;
  // Set before the wait for a user, so the token is already available while nobody is signed in.
  devicePushToken.current = token;
  // Asks for the current user at each call, so a token goes to whoever is signed in at that
  // moment.
  const save = (t: string) => saveTokenToDatabase(service.db, identity().currentUser(), t).catch(ignore);
  await firstUser(identity());
  await save(token);
  push.onTokenRefresh((next) => {
    token = next;
    devicePushToken.current = next;
    void save(next);
  });
  // A customer who signs in later gets this device's token too.
  identity().onUserChanged((user) => {
    if (user && token) void save(token);
  });
}

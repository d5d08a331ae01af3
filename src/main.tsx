import { watchLoadFailures } from './app/load_failures';
import { firstUser } from './app/root_tasks';
import { decideShopStart, startsAtWayIn } from './app/shop_start';
import { keepSignInHint, probablySignedIn } from './app/sign_in_hint';
import { goToStartAddress } from './app/start_address';
import { type ScreenLoader, startScreens } from './app/start_screens';
import { warmPriceFormat } from './app/warm_price_format';
import { DefaultFirebaseOptions } from './firebase_options';
import { PreferenceManager } from './helper/preference/preference_manager';
import { appStateEntries } from './helper/state/app_state_entries';
import { LiveList } from './helper/state/live_list';
import { provide, Scope } from './helper/state/scope';
import { ScopeKeys } from './helper/state/scope_keys';
import type { UserProfile } from './model/user/user_profile';
import { defaultDatabase } from './platform/document_database';
import { initializeCloud } from './platform/firebase_app';
import { identity } from './platform/identity';
import { localNotifications, messaging } from './platform/implementations';
import { highImportanceChannel } from './platform/local_notifications';
import type { PushMessage } from './platform/messaging';
import { isAndroid } from './platform/platform';
import { startShellWorker } from './platform/shell_worker';
import { ageAnswer } from './screens/auth/components/age_answer';
import { loadDashboard } from './screens/dashboard/load_dashboard';
import { opensOnHome, startHomeQueries } from './screens/home/home_boot';
import { loadHome } from './screens/home/load_home';
import { FirebaseService } from './service/firebase_service';

const authRestoreWaitMs = 3000;

// Ionic, React's renderer and the screens come as scripts of their own, fetched beside this one and
// evaluated one after the other in tasks of their own, so no single long task holds a slow phone.
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
// Asked for first, so the global styles come before any screen's own.
const globalStyles = import('./app_styles');
const rootView = import('./ionic_start')
  .then(({ startIonic }) => startIonic())
  .then(nextTask)
  .then(() => import('react-dom/client'))
  .then(nextTask)
  .then(() => import('./root_view'));

/** Messages that arrive in the background are shown by the system; nothing more to do. */
export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}

function makeOuterScope(service: FirebaseService): Scope {
  const outer = new Scope(
    'outer',
    [
      provide(
        ScopeKeys.userProfiles,
        () => new LiveList<UserProfile>(service.getUser(), { onErrorValue: [] }),
        { atOnce: true },
      ),
      provide(PreferenceManager, () => new PreferenceManager()),
      ...appStateEntries(),
    ],
    null,
  );
  return outer;
}

/** Fetches screens' code after the global styles have been put in place, so the screens' own come later. */
function fetchScreens(screens: readonly ScreenLoader[]): Promise<void> {
  return globalStyles
    .then(() => Promise.all(screens.map((load) => load())))
    .then(
      () => {},
      () => {},
    );
}

/** The start-up reads, once the visitor may see the shop; from a way in, the shop front's code as well. */
function startShop(goingHome: boolean, wayIn: boolean): void {
  void decideShopStart(wayIn).then(() => {
    startHomeQueries(goingHome);
    // The shop front is where a way in leads: its code comes while the visitor is still typing.
    if (wayIn) void fetchScreens([loadDashboard, loadHome]);
  });
}

export async function main(): Promise<void> {
  watchLoadFailures();
  initializeCloud(DefaultFirebaseOptions.currentPlatform);
  warmPriceFormat();
  const { pathname } = window.location;
  // The database's code is fetched while the saved sign-in is restored, not after. The rest of the
  // start waits for the sign-in: started as well, it only slowed that download on a slow network.
  if (!startsAtWayIn(pathname, probablySignedIn()))
    void ageAnswer
      .whenConfirmed()
      .then(() => defaultDatabase().warm())
      .catch(() => {});
  // The web restores a saved sign-in asynchronously; wait for it so every scope starts with the right
  // user, but never so long that the app does not open.
  await Promise.race([
    firstUser(identity()),
    new Promise((resolve) => setTimeout(resolve, authRestoreWaitMs)),
  ]);
  keepSignInHint(identity());
  const signedIn = identity().currentUser() !== null;
  startShop(opensOnHome(pathname, signedIn), startsAtWayIn(pathname, signedIn));
  // The first screens' code downloads beside the shell's. The shell is still drawn as soon as its own
  // code is in: waiting for theirs as well made one long task of both first draws.
  void fetchScreens(startScreens(pathname, signedIn, ageAnswer.confirmed));
  void ageAnswer.whenConfirmed().then(() => fetchScreens(startScreens(pathname, signedIn, true)));
  goToStartAddress(signedIn);
  messaging().setBackgroundHandler(_firebaseMessagingBackgroundHandler);
  if (isAndroid())
    await localNotifications()
      .createChannel(highImportanceChannel)
      .catch(() => {});
  await messaging()
    .setForegroundPresentationOptions()
    .catch(() => {});
  const service = new FirebaseService().initUser();
  const outer = makeOuterScope(service);

  const view = await rootView.catch(() => null);
  // Without the network the first visit cannot fetch the rest of the app: it starts over once it can.
  if (!view) {
    window.addEventListener('online', () => window.location.reload(), { once: true });
    return;
  }
  view.renderRoot(outer);
  startShellWorker();
}

void main();

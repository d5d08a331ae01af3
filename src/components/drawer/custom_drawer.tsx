/*
 * Draws the side drawer: the customer's name and email, the entries for a guest or a customer, and
 * the account deletion dialog beside the menu. A tap on an entry first waits for the menu to
 * close, then logs out, opens the dialog or pushes a screen inside the current tab. Logging out
 * and the deletion dialog share one LoaderNotifier. Sign-in state and the customer's document
 * arrive through hooks, so the entries, name and cart badge follow them while the drawer is
 * mounted.
 */
import { IonContent, IonIcon, IonItem, IonList, IonMenu, useIonRouter } from '@ionic/react';
import { useMemo, useRef, useState } from 'react';
import { forgetThisDevice } from '../../app/root_tasks';
import { useCustomer } from '../../app/use_customer';
import { useUser } from '../../app/use_user';
import { Constants } from '../../helper/constants/constants';
import { usePreferences } from '../../helper/preference/use_preferences';
import type { LiveList } from '../../helper/state/live_list';
import { RouteNotifier } from '../../helper/state/route_notifier';
import { useScoped } from '../../helper/state/scope';
import { ScopeKeys } from '../../helper/state/scope_keys';
import { LoaderNotifier } from '../../helper/state/state_manager';
import { useNotifier } from '../../helper/state/use_notifier';
import { useWhenIdle } from '../../helper/state/use_when_idle';
import type { CustomDrawer as DrawerEntry } from '../../model/drawer/custom_drawer';
import type { UserProfile } from '../../model/user/user_profile';
import { defaultDatabase } from '../../platform/document_database';
import { identity } from '../../platform/identity';
import { currentTab, routes } from '../../routes';
import { useOpenLogoutLoader } from '../../screens/logout_loader';
import { TextPoppins } from '../text/text_components';
import { CartBadge } from './cart_badge';
import { DeleteAccountDialog } from './delete_account_dialog';
import { drawerEntries, drawerTitles } from './drawer_entries';
import './custom_drawer.css';

/** The menu id screens open the drawer by (see DrawerButton). */
export const drawerMenuId = 'drawer';

/** The side drawer from the end edge; its entries depend on whether someone was signed in when it opened. */
export function CustomDrawer(props: { contentId: string; menuId?: string }) {
  const manager = usePreferences();
  const menu = useRef<HTMLIonMenuElement>(null);
  const router = useIonRouter();
  const openLogoutLoader = useOpenLogoutLoader();
  // Undefined, before the identity service has answered, counts as signed out, so the guest
  // entries show until then.
  const signedIn = useUser() != null;
  const entries = useMemo(() => drawerEntries(signedIn), [signedIn]);
  const [deleting, setDeleting] = useState(false);
  // The closed drawer's entries are drawn once the start is idle, or as soon as it begins to open.
  const idle = useWhenIdle();
  // Never set back to false, so entries drawn for an opening stay drawn after the drawer closes.
  const [opening, setOpening] = useState(false);
  const customer = useCustomer();
  useNotifier(useScoped<LiveList<UserProfile>>(ScopeKeys.userProfiles));
  const loader = useNotifier(useScoped(LoaderNotifier));
  useNotifier(useScoped(RouteNotifier));

  // A customer who exists but has no name gets an empty heading, not Guest Mode.
  const name = customer.exists ? (customer.name ?? '') : 'Guest Mode';

  async function logOut() {
    // Raises the busy veil wherever a LoaderVeil reads this same notifier, until it is set back to
    // false below.
    loader.setLoading(true);
    // Comes before the sign-out because it is given the user who is still signed in.
    await forgetThisDevice(defaultDatabase(), identity().currentUser());
    try {
      await identity().signOut();
    } catch (e) {
      // A failed sign-out ends here: the veil is lifted, the message shown, and the stored profile
      // kept.
      loader.setLoading(false);
      Constants.toast((e as Error).message);
      return;
    }
    loader.setLoading(false);
    manager.clearProfile();
    openLogoutLoader();
  }

  // Log out and account deletion have no screen and are recognised by title; the other entries
  // carry a screen to push.
  async function choose(entry: DrawerEntry) {
    // The menu has to close first, or it would lie over the dialog or the new page.
    if (menu.current) await closeDrawer(menu.current);
    if (entry.title === drawerTitles.logOut) return logOut();
    if (entry.title === drawerTitles.deleteAccount) return setDeleting(true);
    if (entry.screen) router.push(routes.inTab(currentTab(router.routeInfo.pathname), entry.screen));
  }

  return (
    <>
      <IonMenu
        ref={menu}
        side="end"
        type="overlay"
        menuId={props.menuId ?? drawerMenuId}
        contentId={props.contentId}
        className="custom-drawer"
        data-testid="drawer"
        onIonWillOpen={() => setOpening(true)}
      >
        {idle || opening ? (
          <IonContent>
            <header className="drawer-header">
              <div className="drawer-avatar">
                <img src="/assets/images/avatar_drawer.svg" alt="" />
              </div>
              <div className="drawer-who">
                <TextPoppins text={name} fontSize={24} fontWeight={600} color="var(--app-white)" />
                <TextPoppins
                  text={customer.email ?? ''}
                  fontSize={12}
                  fontWeight={400}
                  color="var(--app-white)"
                />
              </div>
            </header>
            <IonList className="drawer-entries" lines="full">
              {entries.map((entry) => (
                <IonItem key={entry.title} button detail={false} onClick={() => void choose(entry)}>
                  <span className="drawer-icon" slot="start">
                    {typeof entry.icon === 'string' ? (
                      <img src={`/${entry.icon}`} alt="" />
                    ) : (
                      <IonIcon
                        icon={entry.icon.icon}
                        style={{ color: entry.icon.color }}
                        aria-hidden="true"
                      />
                    )}
                    {entry.title === drawerTitles.cart && (
                      <CartBadge count={customer.cart.length} className="on-drawer" />
                    )}
                  </span>
                  <TextPoppins
                    text={entry.title}
                    fontSize={18}
                    fontWeight={400}
                    color="var(--app-black)"
                    className="drawer-title"
                  />
                </IonItem>
              ))}
            </IonList>
          </IonContent>
        ) : null}
      </IonMenu>
      <DeleteAccountDialog open={deleting} onClose={() => setDeleting(false)} loader={loader} />
    </>
  );
}

// Ionic refuses to close a menu while any menu is still moving (a tap while the drawer slides in),
// which would leave the drawer open behind what the entry shows: wait until it is open, then retry.
async function closeDrawer(el: HTMLIonMenuElement): Promise<void> {
  if (await el.close()) return;
  // The class marks a menu that has begun to open. Once it is fully open the event has already
  // fired, and waiting for it could go on without end, hence the isOpen check.
  if (el.classList.contains('show-menu') && !(await el.isOpen())) {
    await new Promise((resolve) => el.addEventListener('ionDidOpen', resolve, { once: true }));
  }
  // Twenty tries 50 ms apart limit the pauses to about a second, not counting the calls
  // themselves; after that the chosen entry goes ahead even if the menu is still open.
  for (let tries = 0; tries < 20 && (await el.isOpen()); tries++) {
    if (await el.close()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

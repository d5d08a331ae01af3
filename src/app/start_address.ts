import { routes } from '../routes';

/** The address without trailing slashes; the bare root stays "/". */
export const normalPath = (pathname: string) => pathname.replace(/\/+$/, '') || '/';

/**
 * Where a start at the session router's address goes once the saved sign-in is known: the router
 * would send it there itself a moment later, so the router's own page is never drawn and left.
 */
export function startAddress(pathname: string, signedIn: boolean): string | null {
  if (normalPath(pathname) !== routes.controller) return null;
  return signedIn ? routes.tab('home') : routes.login;
}

/** Whether the first screen drawn is the login screen, whose code is then fetched as the app boots. */
export function opensOnLogin(pathname: string, signedIn: boolean): boolean {
  return (startAddress(pathname, signedIn) ?? normalPath(pathname)) === routes.login;
}

/** Puts the start's address in place before the router reads it; the query and fragment stay. */
export function goToStartAddress(signedIn: boolean, location: Location = window.location): void {
  const address = startAddress(location.pathname, signedIn);
  if (address)
    window.history.replaceState(window.history.state, '', address + location.search + location.hash);
}

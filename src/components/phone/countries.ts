import { nigeriaDialCode } from '../../forms/validation';

export interface Country {
  /** ISO 3166 alpha-2 code, e.g. "NG". */
  code: string;
  name: string;
  /** "+" and the calling code, e.g. "+234". */
  dialCode: string;
}

const country = (code: string, name: string, dialCode: string): Country => ({ code, name, dialCode });

/** The shop sells in Nigeria; the rest are the countries its customers most often dial from. */
export const countries: readonly Country[] = [
  country('NG', 'Nigeria', nigeriaDialCode),
  country('BJ', 'Benin', '+229'),
  country('CM', 'Cameroon', '+237'),
  country('FR', 'France', '+33'),
  country('DE', 'Germany', '+49'),
  country('GH', 'Ghana', '+233'),
  country('CI', "Côte d'Ivoire", '+225'),
  country('KE', 'Kenya', '+254'),
  country('NE', 'Niger', '+227'),
  country('ZA', 'South Africa', '+27'),
  country('TG', 'Togo', '+228'),
  country('AE', 'United Arab Emirates', '+971'),
  country('GB', 'United Kingdom', '+44'),
  country('US', 'United States', '+1'),
];

export const nigeria: Country = countries[0];

/** Favourites may be given by dial code or by country code; each country is listed once, in the given order. */
export function favouriteCountries(favourites: readonly string[]): Country[] {
  const picked: Country[] = [];
  for (const fav of favourites) {
    const match = countries.find((c) => c.dialCode === fav || c.code === fav.toUpperCase());
    if (match && !picked.includes(match)) picked.push(match);
  }
  return picked;
}

/** The list the selector shows: favourites first, then the others by name. */
export function selectorList(favourites: readonly string[]): { favourites: Country[]; others: Country[] } {
  const favs = favouriteCountries(favourites);
  const others = countries.filter((c) => !favs.includes(c)).sort((a, b) => a.name.localeCompare(b.name));
  return { favourites: favs, others };
}

export function filterCountries(list: readonly Country[], search: string): Country[] {
  const q = search.trim().toLowerCase();
  if (!q) return [...list];
  return list.filter(
    (c) => c.name.toLowerCase().includes(q) || c.code.toLowerCase() === q || c.dialCode.includes(q),
  );
}

/**
 * Splits a stored phone into the country whose dialling code starts it and the rest. The longest
 * matching code wins, so "+2348…" is Nigeria and never a shorter code. A number that starts with no
 * known code is shown whole, with Nigeria selected.
 */
export function splitStoredPhone(stored: string): { country: Country; number: string } {
  let best: Country | null = null;
  for (const c of countries) {
    if (stored.startsWith(c.dialCode) && (!best || c.dialCode.length > best.dialCode.length)) best = c;
  }
  return best
    ? { country: best, number: stored.slice(best.dialCode.length) }
    : { country: nigeria, number: stored };
}

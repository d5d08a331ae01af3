/**
 * Defines the demo sign-ins and builds the profile document for each. An account's uid becomes the
 * document's id field, and the password stays out of the document because userDocument copies
 * fields one by one.
 */
export interface DemoAccount {
  uid: string;
  email: string;
  password: string;
  name: string;
  phone: string;
  userType: string;
  osPlatform: string;
}

export const demoCustomer: DemoAccount = {
  uid: 'uid-ada-obi',
  email: 'ada@talvor.test',
  password: 'Customer#2026',
  name: 'Ada Obi',
  phone: '+2348012345678',
  userType: 'public',
  osPlatform: 'android',
};

export const demoStaff: DemoAccount = {
  uid: 'uid-staff-talvor',
  email: 'staff@talvor.test',
  password: 'Staff#2026',
  name: 'Talvor Staff',
  phone: '+2348098765432',
  userType: 'admin',
  osPlatform: 'android',
};

export const demoAccounts = [demoCustomer, demoStaff];

/** The "users" document exactly as sign-up writes it, in the same field order. */
export function userDocument(a: DemoAccount) {
  // The key order is part of the contract, as the seed tests compare it. Each call builds new
  // empty arrays, so documents share no state.
  return {
    email: a.email,
    id: a.uid,
    name: a.name,
    phone: a.phone,
    userType: a.userType,
    gender: '',
    isActive: true,
    state: '',
    osPlatform: a.osPlatform,
    cart: [],
    favs: [],
    orders: [],
    cartLastUpdate: '',
    fcm_token: '',
  };
}

import { customerRecord, findCustomer, findCustomerByEmail } from '../customers.ts';
import { dateText } from '../dates.ts';
import type { Customer } from '../model.ts';
import { isEmail, record, text, wholeNumber, type Params } from '../params.ts';
import { hashPassword } from '../passwords.ts';
import { nextId, type ShopState } from '../state.ts';
import { mustLogIn, refuse, type Endpoint } from './endpoint.ts';

// The only social credentials the demo shop accepts: what the app's demo sign-in adapters hand out.
const demoFacebookToken = 'demo-facebook-access-token';
const demoGoogleToken = 'demo-google-id-token';

const facebookProfile = { first_name: 'Faye', last_name: 'Brooks', email: 'facebook.demo@example.com' };

type NewCustomer = Pick<Customer, 'first_name' | 'last_name' | 'email'> & Partial<Customer>;

function addCustomer(state: ShopState, now: number, fields: NewCustomer): Customer {
  const customer: Customer = {
    id: nextId(state.customers, (c) => c.id),
    // A social account has no password, and no password hashes to the empty text.
    password_hash: '',
    phone: '',
    dob: '',
    avatar: '',
    image_id: 0,
    created_at: dateText(now),
    ...fields,
  };
  state.customers.push(customer);
  return customer;
}

/** The first social sign-in creates the account (success 1); later ones find it by e-mail (success 2). */
function socialSignIn(state: ShopState, now: number, profile: NewCustomer) {
  const existing = findCustomerByEmail(state, profile.email);
  if (existing) return { success: 2, data: [customerRecord(existing)], message: 'Login successful.' };
  const customer = addCustomer(state, now, profile);
  return { success: 1, data: [customerRecord(customer)], message: 'Your account has been created.' };
}

/**
 * The profile in a Google sign-in result. The app forwards the sign-in plugin's object whole;
 * the token is read from idToken or authentication.idToken, the names from givenName and
 * familyName (else displayName), all optional but the token.
 */
function googleProfile(result: Params): NewCustomer | undefined {
  const token = text(result['idToken']) || text(record(result['authentication'])['idToken']);
  if (token !== demoGoogleToken) return undefined;
  const [first = 'Gabriel', ...rest] = text(result['displayName']).split(' ').filter(Boolean);
  const email = text(result['email']);
  return {
    first_name: text(result['givenName']) || first,
    last_name: text(result['familyName']) || rest.join(' ') || 'Green',
    email: isEmail(email) ? email : 'google.demo@example.com',
    avatar: text(result['imageUrl']),
  };
}

export const accountRoutes: Record<string, Endpoint> = {
  processlogin: ({ params, shop }) => {
    const customer = findCustomerByEmail(shop.state, text(params['email']));
    if (!customer || customer.password_hash !== hashPassword(text(params['password']))) {
      return { success: 0, data: [], message: 'Invalid email or password' };
    }
    return { success: 1, data: [customerRecord(customer)], message: 'Login successful.' };
  },

  // Sign-up takes the dialog's form as it stands: customers_firstname, customers_lastname,
  // customers_telephone, email and password. The reply is that of processlogin.
  processregistration: ({ params, shop, now }) => {
    const [first_name, last_name, phone, email, password] = [
      'customers_firstname', 'customers_lastname', 'customers_telephone', 'email', 'password',
    ].map((field) => text(params[field]).trim());
    if (!first_name || !last_name || !phone || !email || !password) {
      return { success: 0, data: [], message: 'Please fill in every field.' };
    }
    if (!isEmail(email)) return { success: 0, data: [], message: 'Please enter a valid e-mail address.' };
    if (findCustomerByEmail(shop.state, email)) {
      return { success: 0, data: [], message: 'This e-mail address is already registered.' };
    }
    const customer = addCustomer(shop.state, now, {
      first_name, last_name, phone, email, password_hash: hashPassword(password),
    });
    return { success: 1, data: [customerRecord(customer)], message: 'Your account has been created.' };
  },

  // Takes the profile form as it stands: customers_id, customers_firstname, customers_lastname, phone, customers_dob
  // (ISO text, of which the day is kept; empty keeps the stored one), and password with currentPassword to change it.
  updatecustomerinfo: ({ params, shop }) => {
    const customer = findCustomer(shop.state, wholeNumber(params['customers_id']));
    if (!customer) return mustLogIn;
    const [first_name, last_name] = ['customers_firstname', 'customers_lastname'].map((field) => text(params[field]).trim());
    if (!first_name || !last_name) return refuse('Please enter your first and last name.');
    const password = text(params['password']);
    if (password && customer.password_hash !== hashPassword(text(params['currentPassword']))) {
      return refuse('Your current password is not correct.');
    }
    Object.assign(customer, { first_name, last_name, phone: text(params['phone']).trim() });
    const dob = /^\d{4}-\d{2}-\d{2}/.exec(text(params['customers_dob']))?.[0];
    if (dob) customer.dob = dob;
    if (password) customer.password_hash = hashPassword(password);
    return { success: 1, data: [customerRecord(customer)], message: 'Your profile has been updated.' };
  },

  // Body { email }. The same answer whether or not the account exists, so the reply tells
  // nobody which e-mail addresses have accounts; no mail is sent by the demo shop.
  processforgotpassword: ({ params }) =>
    isEmail(text(params['email']).trim())
      ? { success: 1, message: 'If an account exists for this e-mail, a reset link has been sent.' }
      : { success: 0, message: 'Please enter a valid e-mail address.' },

  facebookregistration: ({ params, shop, now }) =>
    text(params['access_token']) === demoFacebookToken
      ? socialSignIn(shop.state, now, facebookProfile)
      : { success: 0, data: [], message: 'Facebook sign-in could not be verified.' },

  googleregistration: ({ params, shop, now }) => {
    const profile = googleProfile(params);
    return profile
      ? socialSignIn(shop.state, now, profile)
      : { success: 0, data: [], message: 'Google sign-in could not be verified.' };
  },
};

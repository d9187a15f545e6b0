// Sign-up, sign-in and sign-out (the profile is in api-profile.ts).

import { open, signedIn, text, userRecord, type Endpoint } from './endpoint.ts';
import { hashPassword, newToken, passwordMatches } from './passwords.ts';
import { ok, refuse } from './replies.ts';

// The app's own input rules, checked again here.
const NAME = /^[a-zA-Z_][a-zA-Z_ ]*[a-zA-Z_]$/;
export const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
/**
 * Ten digits, the first from 6 to 9, without a country code: 9876543210 passes, 5876543210 does
 * not.
 */
const MOBILE = /^[6-9]\d{9}$/;
/**
 * The two lookaheads demand a digit and a special character; the last class limits what else may
 * appear, so "abc@12" passes and a space fails.
 */
export const PASSWORD = /^(?=.*[0-9])(?=.*[!@#$%^&*])[a-zA-Z0-9!@#$%^&*]{6,16}$/;

/**
 * Returns the message of the first rule broken, or undefined when the input is fine, so a form
 * with several mistakes gets one message at a time.
 */
function signupProblem(
  name: string,
  email: string,
  mobile: string,
  password: string,
): string | undefined {
  // The pattern alone would accept two letters; the length check raises that to three.
  if (name.length < 3 || !NAME.test(name)) return 'Please enter a valid name of at least 3 letters';
  if (email.length < 6 || !EMAIL.test(email)) return 'Please enter a valid email address';
  if (!MOBILE.test(mobile)) return 'Please enter a valid 10-digit mobile number';
  if (!PASSWORD.test(password)) {
    return 'Password should contain one special character, one number and must be of 6 to 16 characters';
  }
  return undefined;
}

export const authEndpoints: Record<string, Endpoint> = {
  signup: open('POST', async ({ tenant, body }) => {
    // A missing field becomes an empty string, which then fails its rule with the usual message.
    const name = text(body.name) ?? '';
    const email = text(body.email) ?? '';
    const mobile = text(body.mobile) ?? '';
    const password = text(body.password) ?? '';
    const problem = signupProblem(name, email, mobile, password);
    if (problem) return refuse(problem);
    if (tenant.users.some((u) => u.mobile_number === mobile)) {
      return refuse('This mobile number is already registered');
    }
    if (tenant.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
      return refuse('This email address is already registered');
    }
    const { salt, hash } = await hashPassword(password);
    // The team name is the first word of the name without underscores, cut to 12 characters: "Asha
    // Verma" gives "Asha", while "___" leaves nothing and becomes "Team".
    const user = {
      id: tenant.newUserId(),
      name,
      email,
      mobile_number: mobile,
      team_name: name.split(' ')[0].replace(/_/g, '').slice(0, 12) || 'Team',
      salt,
      password_hash: hash,
      wallet: { deposit: 0, winnings: 0, bonus: 0 },
      profile_image: `${tenant.base}/assets/avatar.svg`,
      profile: {
        address: '',
        city: '',
        state: '',
        pincode: '',
        country_id: 101,
        gender: 3,
        dob: '',
      },
    };
    tenant.users.push(user);
    const accessToken = newToken();
    // The token leads to the user's id, so signing up also signs the user in.
    tenant.tokens.set(accessToken, user.id);
    return ok('Registered successfully', { userDetail: userRecord(user), accessToken });
  }),

  login: open('POST', async ({ tenant, body }) => {
    const mobile = text(body.mobile);
    const password = text(body.password);
    if (!mobile || !password) return refuse('Mobile number and password are required');
    const user = tenant.users.find((u) => u.mobile_number === mobile);
    if (!user) return refuse('This mobile number is not registered');
    if (!(await passwordMatches(password, user.salt, user.password_hash))) {
      // A wrong password gets its own status, 202, so the caller can tell it from an unknown
      // number.
      return refuse('Incorrect Password', 202);
    }
    const accessToken = newToken();
    tenant.tokens.set(accessToken, user.id);
    return ok('Login successfully', { userDetail: userRecord(user), accessToken });
  }),

  logout: signedIn('GET', ({ tenant, token }) => {
    // Removes just the token of this request; others issued to the same user at earlier logins
    // stay valid.
    tenant.tokens.delete(token);
    return ok('Logged out successfully');
  }),
};

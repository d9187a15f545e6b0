// Sign-up and sign-in: the form rules with their exact lines, refusals, and the signed-in state.
import type { Page } from '@playwright/test';

import {
  SEEDED_USER,
  expect,
  field,
  expectStack,
  storage,
  storedTexts,
  test,
  tokenDigest,
  type SandboxControl,
} from './fixtures';

/**
 * Meets every rule of the form, so a test can spread it and spoil one field to see that field's
 * line alone. The number differs from the seeded user's, which the server refuses as already
 * registered.
 */
const NEW_USER = {
  name: 'Ravi Kumar',
  email: 'ravi.kumar@example.com',
  mobile: '9123456789',
  password: 'Ravi@123',
};
type SignupField = keyof typeof NEW_USER;

/**
 * Compared as whole strings, so wording, capitals and the final full stop all count. The login
 * form's required lines have no full stop and are therefore spelled out in its own tests.
 */
const LINES = {
  nameRequired: 'User Name is required.',
  nameShort: 'User name must contain atleast 3 characters.',
  emailRequired: 'Email address is required.',
  emailInvalid: 'You have entered an invalid email address.',
  mobileRequired: 'Mobile number is required.',
  mobileInvalid: 'You have entered an invalid phone number.',
  passwordRequired: 'Password is required.',
  passwordInvalid:
    'Password should contain one special character, one number and must be of at least six characters.',
};

/**
 * The key becomes part of the element id: 'email' finds the input inside `#signup-email`.
 */
const signupField = (page: Page, name: SignupField) => field(page, `signup-${name}`);
/**
 * Scoped to the sign-up page because the login page stays in the navigation stack beneath it.
 */
const signupLines = (page: Page) => page.locator('app-signup .error-line');
const loginLines = (page: Page) => page.locator('app-login .error-line');
const toast = (page: Page) => page.locator('ion-toast .toast-message');

/**
 * Goes through the login page, as a user does. With `exact` the name is case-sensitive, which
 * tells the login page's "Sign up" from the form's own "Sign Up" button; waiting for the heading
 * keeps later steps from starting before the screen has opened.
 */
async function openSignup(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Sign up', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
}

/**
 * `fill` replaces what a field holds, so the form can be filled again and again without values
 * from an earlier round remaining.
 */
async function fillSignup(page: Page, values: Record<SignupField, string>): Promise<void> {
  for (const name of Object.keys(values) as SignupField[]) {
    await signupField(page, name).fill(values[name]);
  }
}

const submitSignup = (page: Page) =>
  page.getByRole('button', { name: 'Sign Up', exact: true }).tap();

async function fillLogin(page: Page, mobile: string, password: string): Promise<void> {
  await field(page, 'login-mobile').fill(mobile);
  await field(page, 'login-password').fill(password);
}

/**
 * The exact lower-case name keeps this apart from the "Log in" button on the sign-up screen. It
 * only taps; callers wait for the outcome themselves.
 */
const submitLogin = (page: Page) => page.getByRole('button', { name: 'log in', exact: true }).tap();

/**
 * Reads the log once, without waiting. A caller that expects a request has to poll this; one that
 * expects none should first wait for the form's reaction to the tap.
 */
async function sentCount(sandbox: SandboxControl, endpoint: string): Promise<number> {
  return (await sandbox.apiLog()).filter((e) => e.endpoint === endpoint).length;
}

/**
 * After a sign-up or sign-in: the lobby is the only page, `userData` holds the user, the token
 * is nowhere in the clear, and the lobby's first app-server request (and every later one)
 * carries the new token and the app version.
 */
async function expectSignedIn(
  page: Page,
  sandbox: SandboxControl,
  endpoint: 'signup' | 'login',
  reply: SignedInReply,
  consoleLines: string[],
): Promise<void> {
  const token = reply.accessToken;
  // Gives the searches for the token below their meaning: an empty string is contained in every
  // text, and a very short one could turn up by chance.
  expect(token.length).toBeGreaterThan(8);
  await expect(page).toHaveURL(/\/dashboard$/);
  await expectStack(page, ['app-dashboard']);
  // With no stored record the fallback parses to null, so the test fails on a readable comparison
  // instead of a parse error.
  expect(JSON.parse((await storage(page)).userData ?? 'null')).toEqual(reply.userDetail);

  // The log runs oldest first, so the slice starts right after the first request to `endpoint`,
  // which was itself sent before the token existed. With that request at index 0, everything from
  // index 1 on must carry the token.
  const later = async () => {
    const log = await sandbox.apiLog();
    return log.slice(log.findIndex((e) => e.endpoint === endpoint) + 1);
  };
  // The lobby asks on its own time. Without this wait the loop below could run over an empty list
  // and pass having checked nothing.
  await expect
    .poll(async () => (await later()).length, { message: 'the lobby asks the app server' })
    .toBeGreaterThan(0);
  for (const request of await later()) {
    expect(request.headers['authorization'], request.endpoint).toBe('Bearer [redacted]');
    // The log redacts the header, so only the digest shows that it was this token and not some
    // other one.
    expect(request.token_sha256, request.endpoint).toBe(tokenDigest(token));
    expect(request.headers['app-version'], request.endpoint).toBe('1.1');
  }

  // Covers cookies, local and session storage and IndexedDB, keys as well as values. The token may
  // be kept, since it has to outlast a restart, but not in readable form.
  for (const text of await storedTexts(page)) {
    expect(text).not.toContain(token);
  }
  expect(consoleLines.filter((line) => line.includes(token))).toEqual([]);
}

/**
 * The shape is asserted by a cast and not checked at run time; it describes the replies of a
 * successful sign-up or sign-in.
 */
interface SignedInReply {
  accessToken: string;
  userDetail: Record<string, unknown>;
}

/** The body of the next reply to `endpoint`, read as it passes on to the app. */
function captureReply(page: Page, endpoint: string): Promise<SignedInReply> {
  // Call this before the tap that sends the request, and await it afterwards. If no such request
  // comes, the promise stays pending and the test runs into its timeout.
  return new Promise((resolve) => {
    void page.route(
      `**/api/${endpoint}`,
      async (route) => {
        const response = await route.fetch();
        // Resolves before the reply is handed to the page, so a caller that continues from here
        // must still wait for the app to react.
        resolve((await response.json()) as SignedInReply);
        await route.fulfill({ response });
      },
      { times: 1 },
    );
  });
}

/**
 * Returns the live array, which goes on growing as the page logs. Call it before the first
 * navigation, or early lines are missed.
 */
function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe('sign-up form', () => {
  test('"Sign Up" on the empty form shows the four required lines and sends nothing', async ({
    page,
    sandbox,
  }) => {
    await openSignup(page);
    await expect(signupLines(page)).toHaveCount(0);
    await submitSignup(page);
    // A list argument checks number and order too: exactly these four lines, from top to bottom.
    await expect(signupLines(page)).toHaveText([
      LINES.nameRequired,
      LINES.emailRequired,
      LINES.mobileRequired,
      LINES.passwordRequired,
    ]);
    expect(await sentCount(sandbox, 'signup')).toBe(0);
  });

  // Each case breaks one field. '7 ' is both too short and wrongly spelled and gets the length
  // line, while 'Ravi2' is long enough and gets the "required" line for its digit.
  // 'Ravi@1234567890ab' has 17 characters: it fits the typing limit of 20 yet breaks the password
  // rule, although the line speaks only of a minimum. 'Ravi~123' shows that not every symbol
  // counts as a special character.
  const invalid: { field: SignupField; value: string; line: string }[] = [
    { field: 'name', value: 'A', line: LINES.nameShort },
    { field: 'name', value: 'Al', line: LINES.nameShort },
    { field: 'name', value: '7 ', line: LINES.nameShort },
    { field: 'name', value: 'Ravi2', line: LINES.nameRequired },
    { field: 'name', value: ' Ravi', line: LINES.nameRequired },
    { field: 'name', value: 'Ravi ', line: LINES.nameRequired },
    { field: 'email', value: 'a@b.c', line: LINES.emailInvalid },
    { field: 'email', value: 'ravi..kumar@example.com', line: LINES.emailInvalid },
    { field: 'email', value: 'ravi@example', line: LINES.emailInvalid },
    { field: 'mobile', value: '5123456789', line: LINES.mobileInvalid },
    { field: 'mobile', value: '0912345678', line: LINES.mobileInvalid },
    { field: 'mobile', value: '912345678', line: LINES.mobileInvalid },
    { field: 'password', value: 'Ravi1234', line: LINES.passwordInvalid },
    { field: 'password', value: 'Ravi@abc', line: LINES.passwordInvalid },
    { field: 'password', value: 'R@1', line: LINES.passwordInvalid },
    { field: 'password', value: 'Ravi@1234567890ab', line: LINES.passwordInvalid },
    { field: 'password', value: 'Ravi @123', line: LINES.passwordInvalid },
    { field: 'password', value: 'Ravi~123', line: LINES.passwordInvalid },
  ];
  test('each field that breaks its rule shows its own line alone and nothing is sent', async ({
    page,
    sandbox,
  }) => {
    await openSignup(page);
    for (const c of invalid) {
      // All four fields are written each time, which also repairs the one spoiled by the case
      // before. For the first case the form holds name 'A' beside a valid email, mobile and
      // password.
      await fillSignup(page, { ...NEW_USER, [c.field]: c.value });
      await submitSignup(page);
      await expect(signupLines(page), `${c.field} "${c.value}"`).toHaveText([c.line]);
    }
    expect(await sentCount(sandbox, 'signup')).toBe(0);
  });

  test('the lines follow the input once the form has been submitted', async ({ page }) => {
    await openSignup(page);
    await submitSignup(page);
    await expect(signupLines(page)).toHaveCount(4);
    await signupField(page, 'name').pressSequentially('Ra');
    await expect(signupLines(page).first()).toHaveText(LINES.nameShort);
    await signupField(page, 'name').pressSequentially('vi');
    await signupField(page, 'email').pressSequentially('r@x');
    await expect(signupLines(page)).toHaveText([
      LINES.emailInvalid,
      LINES.mobileRequired,
      LINES.passwordRequired,
    ]);
    await signupField(page, 'email').pressSequentially('.in');
    await signupField(page, 'mobile').fill('9123456789');
    await signupField(page, 'password').fill('Ravi@123');
    await expect(signupLines(page)).toHaveCount(0);
    // Emptying a valid field brings its line back without a second submit.
    await signupField(page, 'mobile').fill('');
    await expect(signupLines(page)).toHaveText([LINES.mobileRequired]);
  });

  test('each field stops at its typing limit; the password toggle shows the text', async ({
    page,
  }) => {
    await openSignup(page);
    const limits: [SignupField, number][] = [
      ['name', 30],
      ['email', 40],
      ['mobile', 10],
      ['password', 20],
    ];
    for (const [name, limit] of limits) {
      // Three characters more than fit: 13 nines must leave 10 in the mobile field, 33 letters
      // must leave 30 in the name. The mobile field gets digits so that only its length is tested.
      const text = name === 'mobile' ? '9'.repeat(limit + 3) : 'a'.repeat(limit + 3);
      await signupField(page, name).pressSequentially(text);
      await expect(signupField(page, name), name).toHaveValue(text.slice(0, limit));
    }
    await expect(signupField(page, 'password')).toHaveAttribute('type', 'password');
    await page.locator('app-signup ion-icon.toggle').tap();
    await expect(signupField(page, 'password')).toHaveAttribute('type', 'text');
  });

  test('the shortest addresses, an upper-case domain and edge values of the rules are accepted', async ({
    page,
    sandbox,
  }) => {
    await openSignup(page);
    // Values at the edge of each rule: a name of three characters with an underscore, a one-letter
    // mailbox, a number starting with 6 and a password of exactly six characters.
    await fillSignup(page, {
      name: 'R_v',
      email: 'r@X.IN',
      mobile: '6000000000',
      password: 'a1!b2@',
    });
    // Held, so that the form stays for a look at its lines while the request is on its way.
    await sandbox.hold('signup');
    await submitSignup(page);
    // A held request is already in the log while its reply is outstanding, so the count reaches 1
    // before the app can move on.
    await expect.poll(() => sentCount(sandbox, 'signup')).toBe(1);
    await expect(signupLines(page)).toHaveCount(0);
    const [request] = (await sandbox.apiLog()).filter((e) => e.endpoint === 'signup');
    // The four fields in order, exactly as typed (the sandbox does not log passwords).
    const body = request.body as Record<string, string>;
    // Parsed JSON keeps the order of such keys, so this also checks the order in which the app
    // wrote the fields.
    expect(Object.keys(body)).toEqual(['name', 'email', 'mobile', 'password']);
    expect(body).toMatchObject({ name: 'R_v', email: 'r@X.IN', mobile: '6000000000' });
    // Before any sign-in the app still sends the header, with the word null in place of a token.
    expect(request.headers['authorization']).toBe('Bearer null');
    expect(request.headers['app-version']).toBe('1.1');
    // Without the release the reply never arrives and the lobby would not open.
    await sandbox.release('signup');
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});

test.describe('sign-up result', () => {
  test('success shows the message, signs the new user in and makes the lobby the only page', async ({
    page,
    sandbox,
  }) => {
    const consoleLines = recordConsole(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Get Started' }).tap();
    await page.getByRole('button', { name: 'Sign up', exact: true }).tap();
    await fillSignup(page, NEW_USER);
    // Armed before the tap so that the reply cannot slip past.
    const replied = captureReply(page, 'signup');
    await submitSignup(page);
    const reply = await replied;
    await expect(toast(page)).toContainText('Registered successfully');
    await expectSignedIn(page, sandbox, 'signup', reply, consoleLines);
    expect(reply.userDetail).toMatchObject({ name: NEW_USER.name, email: NEW_USER.email });
  });

  // Without a `reply` the sandbox answers by itself, here refusing a number it already knows. The
  // other two force a 200 that lacks either the token or the user record; both must count as a
  // failed sign-up, even when the message says otherwise.
  const refusals = [
    {
      name: 'a refusal of the server',
      reply: undefined,
      values: { ...NEW_USER, mobile: SEEDED_USER.mobile },
      toast: 'This mobile number is already registered',
    },
    {
      name: 'a 200 without a token',
      reply: {
        status: 200,
        message: 'Registered successfully',
        userDetail: { id: 7, name: 'Ravi Kumar' },
      },
      values: NEW_USER,
      toast: 'Registered successfully',
    },
    {
      name: 'a 200 without a user record',
      reply: { status: '200', message: 'Welcome', accessToken: 'tok-without-user' },
      values: NEW_USER,
      toast: 'Welcome',
    },
  ];
  for (const refusal of refusals) {
    test(`${refusal.name} shows its message, stores nothing and keeps the form`, async ({
      page,
      sandbox,
    }) => {
      await openSignup(page);
      await fillSignup(page, refusal.values);
      if (refusal.reply) {
        await sandbox.force({ path: 'signup', reply: refusal.reply });
      }
      await submitSignup(page);
      await expect(toast(page)).toContainText(refusal.toast);
      await expect(page).toHaveURL(/\/signup$/);
      // Compares the whole of local storage, so any leftover of the reply would show, not just
      // `userData`.
      expect(await storage(page)).toEqual({ themeVal: '0' });
      await expect(signupField(page, 'mobile')).toHaveValue(refusal.values.mobile);
      await expect(signupField(page, 'password')).toHaveValue(refusal.values.password);
      // No token was kept: the next request still says so.
      await page.getByRole('button', { name: 'Log in', exact: true }).tap();
      // A wrong password makes the app send a login request without signing in, which exposes the
      // header it uses after the refused sign-up.
      await fillLogin(page, SEEDED_USER.mobile, 'wrong@123');
      await submitLogin(page);
      // Once this line shows, the login has been answered, so its request is in the log read next.
      await expect(loginLines(page)).toHaveText(['Incorrect Password']);
      const login = (await sandbox.apiLog()).filter((e) => e.endpoint === 'login');
      expect(login.at(-1)?.headers['authorization']).toBe('Bearer null');
    });
  }
});

test.describe('sign-in', () => {
  test('the form: no line at first, the required and invalid-number lines, limits and the toggle', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/login');
    await expect(loginLines(page)).toHaveCount(0);
    const mobile = field(page, 'login-mobile');
    const password = field(page, 'login-password');
    await expect(password).toHaveAttribute('type', 'password');

    await submitLogin(page);
    await expect(loginLines(page)).toHaveText([
      'Mobile number is required',
      'Password is required',
    ]);

    // No new submit is needed: after the first one, the lines change as the fields do.
    await mobile.fill('5123456789');
    await expect(loginLines(page)).toHaveText([
      'You have entered an invalid phone number.',
      'Password is required',
    ]);
    await mobile.fill('');
    await expect(loginLines(page)).toHaveText([
      'Mobile number is required',
      'Password is required',
    ]);
    expect(await sentCount(sandbox, 'login')).toBe(0);

    // Twelve digits are typed and the first ten stay, which happen to be a valid number, so its
    // line goes too.
    await mobile.pressSequentially('987654321012');
    await expect(mobile).toHaveValue('9876543210');
    await password.pressSequentially('p'.repeat(23));
    await expect(password).toHaveValue('p'.repeat(20));
    await expect(loginLines(page)).toHaveCount(0);

    await page.locator('app-login ion-icon.toggle').tap();
    await expect(password).toHaveAttribute('type', 'text');
    await page.locator('app-login ion-icon.toggle').tap();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('a wrong password shows "Incorrect Password"; another refusal shows its message', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/login');
    await fillLogin(page, SEEDED_USER.mobile, 'Wrong@123');
    await submitLogin(page);
    await expect(loginLines(page)).toHaveText(['Incorrect Password']);
    // This refusal is told in the form alone; the one below, for an unknown number, comes as a
    // toast.
    await expect(toast(page)).toHaveCount(0);
    const [request] = (await sandbox.apiLog()).filter((e) => e.endpoint === 'login');
    expect(Object.keys(request.body as object)).toEqual(['mobile', 'password']);
    expect(request.body).toMatchObject({ mobile: SEEDED_USER.mobile });

    // The number keeps the form's rule, ten digits starting with 9, so the request goes out and
    // the refusal is the server's.
    await fillLogin(page, '9000000001', 'Some@123');
    await submitLogin(page);
    await expect(toast(page)).toContainText('This mobile number is not registered');
    await expect(page).toHaveURL(/\/login$/);
    expect((await storage(page)).userData).toBeUndefined();
  });

  test('success signs in, makes the lobby the only page and keeps the token across a restart', async ({
    page,
    sandbox,
  }) => {
    const consoleLines = recordConsole(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Get Started' }).tap();
    await fillLogin(page, SEEDED_USER.mobile, SEEDED_USER.password);
    const replied = captureReply(page, 'login');
    await submitLogin(page);
    const reply = await replied;
    await expectSignedIn(page, sandbox, 'login', reply, consoleLines);
    expect(reply.userDetail).toMatchObject({
      name: SEEDED_USER.name,
      mobile_number: SEEDED_USER.mobile,
    });

    // A new start of the app still sends the stored token.
    await sandbox.clearLog();
    // A reload drops everything the app held in memory, so the token in the requests that follow
    // must come from storage. The log was cleared first so that earlier requests cannot satisfy
    // the checks.
    await page.reload();
    await expectStack(page, ['app-dashboard']);
    // Makes sure there is at least one request for the loop to check.
    await expect.poll(async () => (await sandbox.apiLog()).length).toBeGreaterThan(0);
    for (const request of await sandbox.apiLog()) {
      expect(request.token_sha256).toBe(tokenDigest(reply.accessToken));
    }
  });

  test('"Sign up" opens the sign-up screen after the form has been used', async ({ page }) => {
    await page.goto('/login');
    // Submitting the empty form first leaves it in its error state, which must not block the way
    // to sign-up.
    await submitLogin(page);
    await page.getByRole('button', { name: 'Sign up', exact: true }).tap();
    await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
    // Sign-up is laid over the login page, whereas a completed sign-in leaves the lobby alone in
    // the stack.
    await expectStack(page, ['app-login', 'app-signup']);
  });
});

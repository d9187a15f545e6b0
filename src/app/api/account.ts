// Signing up, in and out.
import { isRecord } from '../models/values';
import { ApiClient, ApiReply, decode, getReply, nothing, postReply, text } from './reply';

/**
 * The signed-in state a sign-up or sign-in reply carries: the user record exactly as sent
 * (it is stored as `userData` in the server's shape) and the access token.
 */
export interface SessionStart {
  /** The reply's `userDetail` when it is a record; undefined otherwise. */
  userDetail?: Record<string, unknown>;
  /** The reply's `accessToken`; empty when it is missing or not text. */
  accessToken: string;
}

/** The fields of a new account, as typed. */
export interface NewAccount {
  name: string;
  email: string;
  mobile: string;
  password: string;
}

function sessionOf(reply: Record<string, unknown>): SessionStart {
  const user = reply['userDetail'];
  return {
    userDetail: isRecord(user) ? user : undefined,
    accessToken: decode(text, reply['accessToken'], ''),
  };
}

/** POST `signup`: 200 signs the new user in. */
export function signup(client: ApiClient, account: NewAccount): Promise<ApiReply<SessionStart>> {
  const { name, email, mobile, password } = account;
  return postReply(client, 'signup', { name, email, mobile, password }, sessionOf);
}

/** POST `login`: 200 signs in, 202 is a wrong password, 201 any other refusal. */
export function login(
  client: ApiClient,
  mobile: string,
  password: string,
): Promise<ApiReply<SessionStart>> {
  return postReply(client, 'login', { mobile, password }, sessionOf);
}

/** GET `logout`: ends the session on the server. */
export function logout(client: ApiClient): Promise<ApiReply<undefined>> {
  return getReply(client, 'logout', nothing);
}

/*
 * Which server addresses the app may talk to or open: an https address anywhere, or a plain
 * http address only on this machine's loopback (the local sandbox). The build checks its server
 * settings with the same rule, so a release can never speak to a server in the clear.
 */

/** Host names that stay on this machine: 127.0.0.0/8, localhost and [::1]. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Whether an absolute address may be used as a server or payment page address.
 * @param address the address text as configured or as the server sent it.
 * @returns true for https, and for http on a loopback host; false for anything else,
 *   including text that is not an absolute address.
 */
export function isAllowedServerAddress(address: unknown): boolean {
  if (typeof address !== 'string' || address.trim() !== address || address === '') {
    return false;
  }
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return false;
  }
  if (parsed.username !== '' || parsed.password !== '') {
    return false;
  }
  if (parsed.protocol === 'https:') {
    return parsed.hostname !== '';
  }
  return parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname);
}

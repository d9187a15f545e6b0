/**
 * Types the build helpers: server addresses are settled first, `ng build` runs with the settings,
 * and a policy made from the same addresses goes into index.html last.
 */
export const SETTINGS: string[];
export const SANDBOX_BASE: string;
export class SettingError extends Error {}
export interface ServerAddresses {
  url: string;
  aws_url: string;
  ifscUrl: string;
  /** The address settings that were absent and fell back to the local sandbox. */
  defaulted: string[];
}
/**
 * An empty value counts as absent: the sandbox address is used and the setting's name lands in
 * `defaulted`.
 */
export function serverAddresses(env?: Record<string, string | undefined>): ServerAddresses;
export function contentSecurityPolicy(
  addresses: Pick<ServerAddresses, 'url' | 'aws_url' | 'ifscUrl'>,
  header?: boolean,
): string;
export function appFolder(buildDir: string): string;
export function writePolicyMeta(appDir: string, policy: string): void;
export function defineArgs(env?: Record<string, string | undefined>): string[];
export function buildApp(
  env: Record<string, string | undefined>,
  outputPath?: string,
  extraArgs?: string[],
): number;
export function sandboxSettings(sandboxUrl: string): Record<string, string>;
export function buildForSandbox(sandboxUrl: string, outputPath: string): number;
/**
 * When an address is refused, `onStart` is never called and the promise resolves to 1.
 */
export function buildAppInBackground(
  env: Record<string, string | undefined>,
  outputPath?: string,
  onStart?: (child: import('node:child_process').ChildProcess) => void,
): Promise<number>;

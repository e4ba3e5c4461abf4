/**
 * Types for readers that turn the phone shells' files into plain objects, and for checks that
 * compare those with what the app needs. Each check returns one message per missing item, so an
 * empty array means nothing is lacking.
 */
export const ANDROID_PERMISSIONS: string[];
export const IOS_USAGE_KEYS: string[];
export interface AndroidManifest {
  permissions: string[];
  intentFilters: { autoVerify: boolean; actions: string[]; categories: string[]; data: { scheme?: string; host?: string }[] }[];
}
export type Plist = string | boolean | Plist[] | { [key: string]: Plist };
export function readAndroidStrings(xml: string): Record<string, string>;
export function readAndroidManifest(xml: string, strings?: Record<string, string>): AndroidManifest;
export function androidManifestProblems(manifest: AndroidManifest, expected: { linkHosts: string[]; urlScheme: string }): string[];
export function readPlist(xml: string): Plist;
export function infoPlistProblems(info: Plist, expected: { urlScheme: string }): string[];
/**
 * Takes the raw text of the strings file, not a parsed Plist.
 */
export function infoPlistStringsProblems(strings: string, language: string): string[];
export function entitlementsProblems(entitlements: Plist, expected: { linkHosts: string[] }): string[];

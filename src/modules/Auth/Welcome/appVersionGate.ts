export interface MinimumSupportedVersions {
  minimumSupportedAndroidVersion?: string;
  minimumSupportedIosVersion?: string;
}

/** The numeric parts of a dotted version: "3.1.188" → [3, 1, 188]; a part without digits is 0. */
function versionParts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => {
      const digits = /^\d+/.exec(part.trim());
      return digits ? Number(digits[0]) : 0;
    });
}

/**
 * Orders two dotted versions part by part as numbers (3.1.99 is below 3.1.188); missing parts
 * count as 0, so 3.1 equals 3.1.0. Negative when `a` is lower, 0 when equal, positive when higher.
 */
export function compareVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

const isGiven = (version: string | undefined): version is string =>
  typeof version === 'string' && version.trim() !== '';

/**
 * The minimum that applies on this platform. Android and iOS each have their own. The web build
 * stands in for both phone builds, so it is held to the higher of the two: a backend that raises
 * either floor refuses it too.
 */
export function minimumVersionFor(
  os: string,
  { minimumSupportedAndroidVersion, minimumSupportedIosVersion }: MinimumSupportedVersions,
): string | undefined {
  if (os === 'android') return minimumSupportedAndroidVersion;
  if (os === 'ios') return minimumSupportedIosVersion;
  const given = [minimumSupportedAndroidVersion, minimumSupportedIosVersion].filter(isGiven);
  return given.reduce<string | undefined>(
    (highest, version) =>
      highest === undefined || compareVersions(version, highest) > 0 ? version : highest,
    undefined,
  );
}

/** True when the platform's announced minimum is above the running app's version. */
export function isUpgradeRequired(
  os: string,
  appVersion: string,
  minimums: MinimumSupportedVersions,
): boolean {
  const minimum = minimumVersionFor(os, minimums);
  return isGiven(minimum) && compareVersions(minimum, appVersion) > 0;
}

/** "Version 2.0.1 (21)" for version name 2.0.1 and build 21. */
export function versionLine(versionName: string, buildNumber: string): string {
  return `Version ${versionName} (${buildNumber})`
}

import { t } from '@/i18n'

/** "Version 2.0.1 (21)" for version name 2.0.1 and build 21. */
export function versionLine(versionName: string, buildNumber: string): string {
  return t('Version {{versionName}} ({{buildNumber}})', { versionName, buildNumber })
}

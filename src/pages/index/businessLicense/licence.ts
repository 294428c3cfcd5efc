/** The qualification pictures: the setting split at every ","; an empty or missing one gives none. */
export function qualificationPictures(setting: unknown): string[] {
  return typeof setting === 'string' && setting !== '' ? setting.split(',') : [];
}

/** The member's notification settings: nothing is kept in them yet. */
export class SettingsData {}

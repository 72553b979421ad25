/** Feedback kept on the device until a feedback service can take it. */
export interface FeedbackEntry {
  message: string;
  email: string;
  projectId: string;
  createdAt: string;
}

export interface FeedbackOutbox {
  add(entry: FeedbackEntry): Promise<void>;
  all(): Promise<FeedbackEntry[]>;
}

const KEY = 'lumora.feedback.outbox';

/** The outbox in Capacitor Preferences, as one JSON list. */
export const preferencesOutbox: FeedbackOutbox = {
  async all() {
    const { Preferences } = await import('@capacitor/preferences');
    const { value } = await Preferences.get({ key: KEY });
    if (!value) return [];
    try {
      const list: unknown = JSON.parse(value);
      return Array.isArray(list) ? (list as FeedbackEntry[]) : [];
    } catch {
      return [];
    }
  },
  async add(entry) {
    const { Preferences } = await import('@capacitor/preferences');
    const list = await preferencesOutbox.all();
    list.push(entry);
    await Preferences.set({ key: KEY, value: JSON.stringify(list) });
  },
};

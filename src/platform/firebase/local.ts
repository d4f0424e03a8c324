// Local Firebase: initialisation records its options (or fails when told to), crash reports
// are kept in memory.
import type { CrashlyticsApi, CrashReport, FirebaseApi, FirebaseOptions } from './types';

function messageOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export function createLocalFirebase() {
  let options: FirebaseOptions | null = null;
  let failure: string | null = null;
  const reports: CrashReport[] = [];

  const firebase: FirebaseApi = {
    async initializeApp(given) {
      if (failure !== null) throw new Error(failure);
      options = { ...given };
    },
  };

  const crashlytics: CrashlyticsApi = {
    async recordError(error, stack, { fatal }) {
      reports.push({ message: messageOf(error), stack, fatal });
    },
  };

  return {
    firebase,
    crashlytics,
    controls: {
      options: () => options,
      initialized: () => options !== null,
      reports: (): readonly CrashReport[] => reports,
      /** Makes the following initialisations fail with this text; null lets them pass. */
      failInit(message: string | null) {
        failure = message;
      },
    },
  };
}

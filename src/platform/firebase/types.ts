// What the app needs of Firebase: its core initialisation and crash reports.

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  /** The project number. */
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface FirebaseApi {
  initializeApp(options: FirebaseOptions): Promise<void>;
}

export interface CrashReport {
  message: string;
  stack: string | null;
  fatal: boolean;
}

export interface CrashlyticsApi {
  recordError(error: unknown, stack: string | null, options: { fatal: boolean }): Promise<void>;
}

// The Firebase SDK can't be installed here, so the browser build and the device build both
// use the local Firebase; the device build carries no test handle (see ../local).
import { exposeLocal } from '../local';
import { createLocalFirebase } from './local';

export type { CrashlyticsApi, CrashReport, FirebaseApi, FirebaseOptions } from './types';

const local = createLocalFirebase();

export const Firebase = local.firebase;
export const Crashlytics = local.crashlytics;

exposeLocal('firebase', local.controls);

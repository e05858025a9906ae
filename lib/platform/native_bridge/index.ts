import { requireOptionalNativeModule } from 'expo';

/**
 * The app's own host modules (crash reporter, attribution, login library and others) are built outside this
 * repository; this looks one up by name and is null when the host does not provide it.
 */
export function optionalHostModule<T extends object>(name: string): T | null {
  return requireOptionalNativeModule<T>(name);
}

export {
  GuestRegistrationNotifier,
  guestRegistrationNotifierProvider,
  readGuestRegistrationNotifier,
} from './guest_registration_notifier';
export { GuestRegistrationTexts } from './guest_registration_texts';
export { guestRegistrationDevHook, type GuestRegistrationDevHook } from './guest_registration_dev_hook';

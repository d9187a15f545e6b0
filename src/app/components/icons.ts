/**
 * Icons that several screens show, registered by the screens' modules rather than the root, so
 * that the icon data arrives with the first screen that needs it instead of with the first load.
 * A screen whose template names an icon registers it before the screen is drawn: an icon that is
 * not registered draws nothing.
 */
import { addIcons } from 'ionicons';
import {
  arrowBack,
  callOutline,
  eyeOffOutline,
  eyeOutline,
  lockClosedOutline,
  lockOpenOutline,
} from 'ionicons/icons';

/** Registers the arrow of the screens' back buttons (`icon="arrow-back"`). */
export function registerBackIcon(): void {
  addIcons({ 'arrow-back': arrowBack });
}

/**
 * Registers the icons of the mobile number and password fields of the sign-in and sign-up
 * screens: the phone, the closed and open lock, and the password toggle's two eyes.
 */
export function registerCredentialIcons(): void {
  addIcons({
    'call-outline': callOutline,
    'eye-off-outline': eyeOffOutline,
    'eye-outline': eyeOutline,
    'lock-closed-outline': lockClosedOutline,
    'lock-open-outline': lockOpenOutline,
  });
}
